/*
 * Holds the blackjack counting games and the values of the percentage modal. One game is selected
 * by its key, and clicks on cards change that game's deck and outCard in place. gameDataCardOut
 * mirrors the active outCard index by index with a key per card, so after another game is selected
 * reloadCardOut has to rebuild it before cards are removed by index. The number of started games
 * lives in a separate store and is only written through from here.
 */
import { defineStore } from 'pinia'
import { computed, ref, toRef } from 'vue'
import { formatNumberSpaced } from './formatNumberSpaced'
import { useStoreBlackjackGameCount } from './storeBlackjackGameCount'

/** The server's name of a card rank; passed through as a deck key and an outCard element. */
export type CardValue = string | number

/** A counting game as the server sends it; members beyond these are kept as they come. */
export interface BlackjackGame {
  /**
   * Selects the game in thisGame and finishGame, so it has to be unique within the list.
   */
  gameKey: string
  setting?: { insuranceAce?: boolean; [member: string]: unknown }
  /**
   * Count per rank; clickCard takes one off and unClickCard puts it back.
   */
  deck: Record<string, number>
  /**
   * Newest card first.
   */
  outCard: CardValue[]
  [member: string]: unknown
}

/**
 * One drawn card with a key of its own, since equal ranks occur many times in one list.
 */
export interface CardOutEntry {
  card: CardValue
  key: number
}

export interface BlackjackGameData {
  gameDataRegularHard: unknown[]
  gameDataRegularSoft: unknown[]
  gameDataSplit: unknown[]
  gameDataInsuranceAce: unknown
}

/** Surrender always returns half the stake. */
const SURRENDER_PERCENT = -50

/** A fraction of 1 as a percentage text: three decimals kept, the third then cut by the format. */
export function percentText(fraction: number): string {
  // 0.123456 becomes 12346 after rounding and 12.346 after the division, which is what the format
  // receives.
  return `${formatNumberSpaced(Math.round(fraction * 100000) / 1000)} %`
}

/**
 * Every call draws new random keys, so a rebuilt list shares no keys with the one before.
 */
const cardOutEntries = (cards: readonly CardValue[]): CardOutEntry[] =>
  cards.map((card) => ({ card, key: Math.random() }))

export const useStoreBlackjack = defineStore('storeBlackjack', () => {
  const firstLoad = ref(false)
  const game = ref<BlackjackGame[]>([])
  const gameActiveKey = ref('')
  const gameDataRegularHard = ref<unknown[]>([])
  const gameDataRegularSoft = ref<unknown[]>([])
  const gameDataSplit = ref<unknown[]>([])
  const gameDataInsuranceAce = ref<unknown>(false)
  const gameDataCardOut = ref<CardOutEntry[]>([])
  const showModalPercent = ref(false)
  const modalTextValue = ref('')
  const modalPlayerSoftType = ref(false)
  const modalPlayer = ref('')
  const modalDealer = ref('A')
  const modalHitValue = ref(0)
  const modalStandValue = ref(0)
  const modalDoubleValue = ref(0)
  const modalBestRTP = ref(0)
  const modalSurrenderPossible = ref(false)

  // A ref onto the other store's property: writing it changes that store, whose watcher then saves
  // the count. A copied number would lose that link.
  const gamesStarted = toRef(useStoreBlackjackGameCount(), 'gamesStarted')

  // Undefined when no game has the active key. The result is the list's own reactive element, so
  // the card functions change the stored game through it.
  const thisGame = computed(() => game.value.find((item) => item.gameKey === gameActiveKey.value))
  const activeBlackjackSetting = computed<BlackjackGame | false>(() => thisGame.value ?? false)
  const gameSideBetActive = computed(() => thisGame.value?.setting?.insuranceAce ?? false)
  // finishGame leaves showModalPercent as it is; the check for a game is what hides the modal once
  // the active one is gone.
  const showModalPercentComputed = computed(() => showModalPercent.value && thisGame.value !== undefined)
  const modalHitResult = computed(() => percentText(modalHitValue.value))
  const modalStandResult = computed(() => percentText(modalStandValue.value))
  const modalDoubleResult = computed(() => percentText(modalDoubleValue.value))
  // Already a percentage, so it bypasses percentText, which would turn -50 into -5000.
  const modalSurResult = computed(() => `${formatNumberSpaced(SURRENDER_PERCENT)} %`)

  function setFirstLoad(value: boolean): void {
    firstLoad.value = value
  }

  /** A list replaces the games; one record is a new game at the front and counts as started. */
  function addGame(games: BlackjackGame[] | BlackjackGame): void {
    // Replacing the list leaves gamesStarted alone, so games that arrive as a list are not counted
    // again.
    if (Array.isArray(games)) {
      game.value = games
      return
    }
    game.value.unshift(games)
    gamesStarted.value += 1
  }

  // A single record passed here still counts as a started game, because addGame decides by the
  // shape of its argument.
  function firstLoadGame(games: BlackjackGame[] | BlackjackGame): void {
    addGame(games)
    setFirstLoad(false)
  }

  // An empty key deselects the game and closes the modal; any other key leaves the modal flag as
  // it was. The drawn-card list is not touched.
  function setGameActiveKey(key: string): void {
    gameActiveKey.value = key
    if (!key) showModalPercent.value = false
  }

  // An unknown key must stop here, since splice(-1, 1) would remove the last game. The selection
  // is cleared only when the finished game was the active one.
  function finishGame(key: string): void {
    const index = game.value.findIndex((item) => item.gameKey === key)
    if (index === -1) return
    game.value.splice(index, 1)
    if (key === gameActiveKey.value) gameActiveKey.value = ''
  }

  function setGameData(data: BlackjackGameData): void {
    gameDataRegularHard.value = data.gameDataRegularHard
    gameDataRegularSoft.value = data.gameDataRegularSoft
    gameDataSplit.value = data.gameDataSplit
    gameDataInsuranceAce.value = data.gameDataInsuranceAce
  }

  function clickCard(card: CardValue): void {
    const active = thisGame.value
    if (!active) return
    // A rank missing from the deck starts at 0 and goes to -1; unClickCard adds the 1 back, so a
    // click and its removal cancel out.
    active.deck[card] = (active.deck[card] ?? 0) - 1
    active.outCard.unshift(card)
    gameDataCardOut.value.unshift({ card, key: Math.random() })
  }

  function unClickCard(index: number): void {
    const active = thisGame.value
    // splice would count a negative index from the end, and an index past the end would yield no
    // card and add to a deck entry named "undefined".
    if (!active || !Number.isInteger(index) || index < 0 || index >= active.outCard.length) return
    // With outCard K, 5, 5 and index 1, the first 5 goes back to the deck and the second entry of
    // gameDataCardOut goes with it.
    const [card] = active.outCard.splice(index, 1)
    active.deck[card] = (active.deck[card] ?? 0) + 1
    gameDataCardOut.value.splice(index, 1)
  }

  // Without an active game the list stays as it is.
  function reloadCardOut(): void {
    const active = thisGame.value
    if (active) gameDataCardOut.value = cardOutEntries(active.outCard)
  }

  return {
    gamesStarted,
    firstLoad,
    game,
    gameActiveKey,
    gameDataRegularHard,
    gameDataRegularSoft,
    gameDataSplit,
    gameDataInsuranceAce,
    gameDataCardOut,
    showModalPercent,
    modalTextValue,
    modalPlayerSoftType,
    modalPlayer,
    modalDealer,
    modalHitValue,
    modalStandValue,
    modalDoubleValue,
    modalBestRTP,
    modalSurrenderPossible,
    activeBlackjackSetting,
    thisGame,
    gameSideBetActive,
    showModalPercentComputed,
    modalHitResult,
    modalStandResult,
    modalDoubleResult,
    modalSurResult,
    setFirstLoad,
    addGame,
    firstLoadGame,
    setGameActiveKey,
    finishGame,
    setGameData,
    clickCard,
    unClickCard,
    reloadCardOut,
  }
})
