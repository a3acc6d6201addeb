import type { Envelope } from '@contract/envelope'
import { resetServerLink, setSocketFactory, type SocketLike } from '@/link/ServerLink'

/** The socket the link is given in tests: it keeps what is sent, and opens or closes when told. */
export class FakeSocket implements SocketLike {
  readyState = 0
  sent: string[] = []
  onopen: SocketLike['onopen'] = null
  onclose: SocketLike['onclose'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  send(text: string) {
    this.sent.push(text)
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  close() {
    this.readyState = 3
    this.onclose?.({})
  }
  receive(message: unknown) {
    this.onmessage?.({ data: JSON.stringify(message) })
  }
}

export interface FakeLink {
  sockets: FakeSocket[]
  last(): FakeSocket | undefined
  /** Opens the sockets still connecting, so that what waits goes out; then every message sent, in order. */
  delivered(): Envelope[]
}

/** A fresh link whose sockets are fakes; call it after Pinia is active. */
export function useFakeLink(): FakeLink {
  const sockets: FakeSocket[] = []
  resetServerLink()
  setSocketFactory(() => {
    const socket = new FakeSocket()
    sockets.push(socket)
    return socket
  })
  return {
    sockets,
    last: () => sockets.at(-1),
    delivered() {
      for (const socket of sockets) if (socket.readyState === 0) socket.open()
      return sockets.flatMap((socket) => socket.sent.map((text) => JSON.parse(text) as Envelope))
    },
  }
}
