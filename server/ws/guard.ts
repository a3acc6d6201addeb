/** Limits of what one address may do; 0 turns a limit off. */
export interface GuardOptions {
  /** Open connections at once, over all addresses. */
  maxConnections: number
  /** Open connections at once from one address. */
  maxPerAddress: number
  /** New connections a minute from one address (bursts up to this many). */
  connectsPerMinute: number
  /** Client frames a second from one address, over all its connections. */
  messagesPerSecond: number
  /** Milliseconds an address that broke a limit may not open connections. */
  penaltyMs: number
}

/** Milliseconds a new connection may stay silent before its first frame; the app speaks at once. */
export const FIRST_FRAME_MS = 5000

export const GUARD_DEFAULTS: GuardOptions = {
  maxConnections: 20_000,
  // Generous: carrier-grade NAT puts many phones behind one address.
  maxPerAddress: 100,
  connectsPerMinute: 60,
  messagesPerSecond: 100,
  penaltyMs: 10_000,
}

export type Refusal = 'full' | 'address' | 'rate' | 'penalty'

interface Address {
  open: number
  connectTokens: number
  messageTokens: number
  /** When the tokens were last topped up, in milliseconds. */
  at: number
  blockedUntil: number
}

const SWEEP_MS = 60_000

/**
 * Connections and messages per address, as token buckets. Buckets are kept synchronously so frames are
 * handled in the order they came; an address that is back to a full bucket and no connection is forgotten.
 */
export class AddressGuard {
  private readonly addresses = new Map<string, Address>()
  private open = 0
  private readonly sweeper: NodeJS.Timeout

  constructor(
    private readonly options: GuardOptions,
    private readonly now: () => number = Date.now,
  ) {
    this.sweeper = setInterval(() => this.sweep(), SWEEP_MS).unref()
  }

  /** Counts a new connection from `ip`, or says why it is refused. */
  admit(ip: string): Refusal | undefined {
    const { maxConnections, maxPerAddress, connectsPerMinute } = this.options
    if (maxConnections && this.open >= maxConnections) return 'full'
    const address = this.address(ip)
    if (address.blockedUntil > this.now()) return 'penalty'
    if (maxPerAddress && address.open >= maxPerAddress) return 'address'
    if (connectsPerMinute) {
      if (address.connectTokens < 1) {
        this.block(address)
        return 'rate'
      }
      address.connectTokens--
    }
    address.open++
    this.open++
    return undefined
  }

  release(ip: string): void {
    const address = this.addresses.get(ip)
    if (!address || address.open === 0) return
    address.open--
    this.open--
  }

  /** Counts a client frame from `ip`; false when the address sends too many, which also penalises it. */
  message(ip: string): boolean {
    if (!this.options.messagesPerSecond) return true
    const address = this.address(ip)
    if (address.messageTokens < 1) {
      this.block(address)
      return false
    }
    address.messageTokens--
    return true
  }

  /** Addresses tracked, for the soak test. */
  get tracked(): number {
    return this.addresses.size
  }

  close(): void {
    clearInterval(this.sweeper)
  }

  /** Keeps `ip` from opening connections for the penalty's length. */
  penalise(ip: string): void {
    this.block(this.address(ip))
  }

  private block(address: Address): void {
    address.blockedUntil = this.now() + this.options.penaltyMs
  }

  private address(ip: string): Address {
    const now = this.now()
    let address = this.addresses.get(ip)
    if (!address) {
      address = {
        open: 0,
        connectTokens: this.options.connectsPerMinute,
        messageTokens: this.options.messagesPerSecond,
        at: now,
        blockedUntil: 0,
      }
      this.addresses.set(ip, address)
      return address
    }
    const elapsed = now - address.at
    address.at = now
    const { connectsPerMinute, messagesPerSecond } = this.options
    address.connectTokens = Math.min(
      connectsPerMinute,
      address.connectTokens + (elapsed * connectsPerMinute) / 60_000,
    )
    address.messageTokens = Math.min(
      messagesPerSecond,
      address.messageTokens + (elapsed * messagesPerSecond) / 1000,
    )
    return address
  }

  private sweep(): void {
    const now = this.now()
    for (const [ip, address] of this.addresses) {
      // Idle long enough for both buckets to be full again: nothing to remember.
      if (address.open === 0 && address.blockedUntil <= now && now - address.at >= SWEEP_MS) {
        this.addresses.delete(ip)
      }
    }
  }
}
