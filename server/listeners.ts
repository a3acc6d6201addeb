import type { Logger } from './log'

/** A set of listeners; one that throws is logged under `owner` and does not stop the others. */
export function listeners<A extends unknown[]>(owner: string, log?: Logger) {
  const set = new Set<(...args: A) => void>()
  return {
    /** Returns the remover. */
    add(listener: (...args: A) => void) {
      set.add(listener)
      return () => void set.delete(listener)
    },
    emit(...args: A) {
      for (const listener of set) {
        try {
          listener(...args)
        } catch (error) {
          if (log) log.error({ err: error }, `${owner} listener failed`)
          else console.error(`${owner} listener failed`, error)
        }
      }
    },
  }
}
