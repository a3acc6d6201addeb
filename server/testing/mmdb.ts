/** A value the tiny writer can encode: short texts, small whole numbers, maps and lists of them. */
export type MmdbValue = string | number | MmdbValue[] | { [key: string]: MmdbValue }

/**
 * In the format, sizes from 29 up need extra length bytes after the control byte, which this
 * writer does not produce.
 */
const SHORT = 29

function control(type: number, size: number): Buffer {
  if (size >= SHORT) throw new Error('the test writer keeps every value under 29 items or bytes')
  // Types up to 7 sit in the top three bits above the size: a text of 5 bytes gives (2 << 5) | 5 =
  // 0x45. Higher types leave those bits zero and put the type minus 7 in a second byte, so a list
  // (11) of one item is 01 04.
  return type <= 7 ? Buffer.from([(type << 5) | size]) : Buffer.from([size, type - 7])
}

function encode(value: MmdbValue): Buffer {
  if (typeof value === 'string') {
    const bytes = Buffer.from(value, 'utf8')
    return Buffer.concat([control(2, bytes.length), bytes])
  }
  if (typeof value === 'number') {
    const bytes: number[] = []
    // Big-endian without leading zeros: 300 becomes 01 2c, and 0 becomes no bytes at all, which
    // the format reads as zero. Values must be whole and not negative.
    for (let rest = value; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256)
    return Buffer.concat([control(6, bytes.length), Buffer.from(bytes)])
  }
  if (Array.isArray(value)) return Buffer.concat([control(11, value.length), ...value.map(encode)])
  const entries = Object.entries(value)
  return Buffer.concat([control(7, entries.length), ...entries.flatMap(([k, v]) => [encode(k), encode(v)])])
}

/**
 * One side of a tree node: the index of the next node, an offset into the data section, or null
 * where no network matches.
 */
type Slot = number | { data: number } | null

/**
 * Writes a MaxMind-format IPv4 database of a few networks (such as ["81.2.69.0/24", {...}]), the
 * smallest shape the reader accepts, so tests can use records no packaged database holds.
 */
export function writeMmdb(networks: readonly (readonly [string, MmdbValue])[], type = 'Test-City'): Buffer {
  const nodes: [Slot, Slot][] = [[null, null]]
  const data: Buffer[] = []
  let dataSize = 0
  for (const [network, value] of networks) {
    const [address, bits] = network.split('/') as [string, string]
    const ip = address.split('.').reduce((sum, part) => sum * 256 + Number(part), 0)
    const encoded = encode(value)
    const offset = dataSize
    data.push(encoded)
    dataSize += encoded.length
    let node = 0
    for (let i = 0; i < Number(bits); i++) {
      const side = Math.floor(ip / 2 ** (31 - i)) % 2
      // The last bit of the prefix holds the data, so a /24 alone uses 24 nodes, one for each bit.
      if (i === Number(bits) - 1) {
        nodes[node]![side] = { data: offset }
        break
      }
      const next = nodes[node]![side]
      if (typeof next === 'number') node = next
      else {
        nodes.push([null, null])
        nodes[node]![side] = nodes.length - 1
        node = nodes.length - 1
      }
    }
  }
  const count = nodes.length
  // A record equal to the node count means "not found", a smaller one is a node and a larger one
  // points to data. With 24 nodes, the data at offset 0 is written as 24 + 16 + 0 = 40.
  const record = (slot: Slot) =>
    slot === null ? count : typeof slot === 'number' ? slot : count + 16 + slot.data
  // Two records of 24 bits make 6 bytes a node, matching `record_size` below.
  const tree = Buffer.alloc(count * 6)
  nodes.forEach(([left, right], i) => {
    tree.writeUIntBE(record(left), i * 6, 3)
    tree.writeUIntBE(record(right), i * 6 + 3, 3)
  })
  const metadata = encode({
    node_count: count,
    record_size: 24,
    ip_version: 4,
    database_type: type,
    languages: ['en'],
    binary_format_major_version: 2,
    binary_format_minor_version: 0,
    build_epoch: 1_700_000_000,
    description: { en: 'test' },
  })
  // Readers search for this byte sequence to find where the metadata begins.
  const marker = Buffer.concat([Buffer.from([0xab, 0xcd, 0xef]), Buffer.from('MaxMind.com')])
  // The 16 zero bytes separate tree and data; `record` already counts them in its pointers.
  return Buffer.concat([tree, Buffer.alloc(16), ...data, marker, metadata])
}
