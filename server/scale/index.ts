export { publishHub, type ChannelMessage, type Publisher } from './publisher'
export { connectRedis, redisAddress } from './redis'
export { redisReplica, type Replica } from './replica'
