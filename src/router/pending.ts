// TODO: stand-ins until the page texts and the table tracker land; then import them directly.
import { useStoreTime } from '@/core'

export const PAGE_META_TEXTS: Partial<Record<string, Record<string, string>>> = {}

export function useStoreBlackjackSpy(): { setActiveTableByPath(path: string): void } {
  useStoreTime()
  return { setActiveTableByPath() {} }
}
