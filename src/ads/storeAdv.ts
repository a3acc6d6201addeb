import { defineStore } from 'pinia'
import { computed, hasInjectionContext, inject, onScopeDispose, ref, shallowRef, watch } from 'vue'
import { routerKey, type Router } from 'vue-router'
import {
  ADV_CLOSE_DELAY,
  ADV_INTERVAL,
  analytics,
  loadOnce,
  unixNow,
  useStoreMain,
  useStoreTime,
} from '@/core'
import { useStoreBlackjackGameCount } from '@/trackers/storeBlackjackGameCount'
import { useStoreCountry } from './storeCountry'
import { offersForVisitor, pageKind, shuffled, type AdOffer } from './offers'

/** Milliseconds per countdown step. */
export const COUNTDOWN_STEP_MS = 1000
export const MAX_OFFERS_SHOWN = 4
/** Seconds before the timed dialog is due at which it is prepared (fetched and mounted, closed). */
export const ADV_PREPARE_AHEAD_S = 20

// The offers table stays out of the start: it loads once a page that can show the dialog is open.
const offerTable = shallowRef<readonly AdOffer[] | null>(null)
const loadTable = loadOnce(() =>
  import('./offerTable').then((module) => {
    offerTable.value = module.AD_OFFERS
  }),
)

/** Loads the offers table once; a failed load is tried again on the next page that can show it. */
export function loadOfferTable(): Promise<void> {
  // Without the table there are no offers: nothing to report.
  return loadTable().catch(() => {})
}

export const useStoreAdv = defineStore('storeAdv', () => {
  const time = useStoreTime()
  const main = useStoreMain()
  const country = useStoreCountry()
  const blackjack = useStoreBlackjackGameCount()
  const router: Router | null = hasInjectionContext() ? inject(routerKey, null) : null

  const lastCloseTime = ref(unixNow())
  const advFromBlackjack = ref(false)
  // Every new blackjack game from the second on asks for the dialog; a counter restored from
  // storage asks nothing by itself (the watcher sees changes only).
  watch(
    () => blackjack.gamesStarted,
    (count) => {
      advFromBlackjack.value = count > 1
    },
    { flush: 'sync' },
  )
  const modalTimeout = ref(0)

  const countryCode = computed(() => country.countryCode)
  const offers = computed(() =>
    offerTable.value
      ? offersForVisitor(
          {
            countryCodeLoad: country.countryCodeLoad,
            countryCode: country.countryCode,
            countryUsRegion: country.countryUsRegion,
          },
          offerTable.value,
        )
      : [],
  )
  const advTimeSuccess = computed(() => time.timeNow - ADV_INTERVAL > lastCloseTime.value)
  // The timed dialog will open within ADV_PREPARE_AHEAD_S seconds (or is due): time to prepare it.
  const advDueSoon = computed(
    () =>
      offers.value.length > 0 &&
      currentPageKind.value === 'game' &&
      time.timeNow - ADV_INTERVAL + ADV_PREPARE_AHEAD_S > lastCloseTime.value,
  )
  const advType = computed(() => (!country.countryCode || offers.value.length === 0 ? 'none' : 'modal'))
  const currentPageKind = computed(() => {
    return pageKind(router?.currentRoute.value.meta)
  })
  watch(
    () => currentPageKind.value !== 'other',
    (canShow) => {
      if (canShow) void loadOfferTable()
    },
    { immediate: true },
  )

  // Offline its pictures would not load: the dialog waits for the link, but one already open stays.
  const isOpen = ref(false)
  const showModalAdv = computed({
    get: () => {
      if (offers.value.length === 0) return false
      if (!isOpen.value && !main.wsConnectionStatus) return false
      if (currentPageKind.value === 'game') return advTimeSuccess.value
      if (currentPageKind.value === 'blackjack') return advFromBlackjack.value
      return false
    },
    set: (value: boolean) => {
      if (!value) dismiss()
    },
  })

  /** A close: the blackjack request is cleared and the game-page interval starts again. */
  function dismiss(): void {
    advFromBlackjack.value = false
    lastCloseTime.value = unixNow()
  }

  let countdown: ReturnType<typeof setInterval> | undefined
  const stopCountdown = () => {
    clearInterval(countdown)
    countdown = undefined
  }
  // The store's scope owns the countdown: disposing the store (tests, hot reload) stops it.
  onScopeDispose(stopCountdown)
  watch(
    showModalAdv,
    (open, wasOpen) => {
      isOpen.value = open
      if (open === Boolean(wasOpen)) return
      stopCountdown()
      modalTimeout.value = open ? ADV_CLOSE_DELAY : 0
      if (!open) return
      countdown = setInterval(() => {
        modalTimeout.value = Math.max(0, modalTimeout.value - 1)
        if (modalTimeout.value === 0) stopCountdown()
      }, COUNTDOWN_STEP_MS)
    },
    { immediate: true },
  )

  /** The offers to show now: up to four of the visitor's, in a new random order. */
  function getAdv(): AdOffer[] {
    if (offers.value.length === 0) return []
    analytics().event('show_adv')
    return shuffled(offers.value).slice(0, MAX_OFFERS_SHOWN)
  }

  return {
    dismiss,
    advFromBlackjack,
    modalTimeout,
    countryCode,
    advTimeSuccess,
    advDueSoon,
    advType,
    showModalAdv,
    offers,
    getAdv,
  }
})
