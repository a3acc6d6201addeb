import { computed, type ComputedRef } from 'vue'
import { useStoreLiveGameCommon } from '@/stores'

export interface SectorHover {
  highlighted: ComputedRef<boolean>
  /** Pointer listeners, empty for a widget that takes no part. */
  listeners: Record<string, () => void>
}

const NONE: SectorHover = { highlighted: computed(() => false), listeners: {} }

/**
 * The shared hover highlight. `hoverActive` is read once: a widget made without it never reacts,
 * and never touches the store (the list draws hundreds of such badges).
 */
export function useSectorHover(hoverActive: boolean, keys: () => string | readonly string[]): SectorHover {
  if (!hoverActive) return NONE
  const common = useStoreLiveGameCommon()
  const highlighted = computed(() => {
    const own = keys()
    const lit = common.liveGameBlockHoverKey
    return typeof own === 'string' ? own !== '' && lit.includes(own) : own.some((k) => lit.includes(k))
  })
  return {
    highlighted,
    listeners: {
      mouseenter: () => common.setLiveGameBlockHover(keys()),
      mouseleave: () => common.dropLiveGameBlockHover(),
    },
  }
}
