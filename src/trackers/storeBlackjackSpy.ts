/*
 * Keeps the live state of the blackjack tables in the catalogue. The set of tables is fixed when
 * the store is created, and messages only update entries: short data can touch many at once, full
 * data just the active one. setActiveTableByPath therefore has to run before full data is
 * accepted. Readers get the entries through bjSpyTables, sorted anew from the shared list.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { BLACKJACK_TABLES, type BlackjackSetting } from '@contract/catalog/blackjack'
import { randomLetters, useStoreTime } from '@/core'
import { asRecord } from '@contract/envelope'
import { orderSpyTables } from './spyOrder'

const PREVIEW_TOKEN_LENGTH = 7

/**
 * The members up to setting come from the catalogue; the others start empty and change while the
 * store is in use.
 */
export interface BlackjackSpyTable {
  id: number
  name: string
  provider: string
  maxSeat: number
  path: string
  setting: Readonly<BlackjackSetting>
  lastActive: number
  score: unknown
  seats: unknown[]
  dataShort: Record<string, unknown> | null
  late: boolean
  previewRandom: string
}

/** The members a short record must have to be taken; null when one has the wrong type. */
function readShortRecord(value: unknown) {
  // All or nothing: one bad member rejects the record, so an entry never mixes new and old short
  // data.
  const record = asRecord(value)
  if (!record) return null
  const { score, seats, late, lastActive } = record
  if (typeof lastActive !== 'number' || !Number.isFinite(lastActive)) return null
  if (typeof late !== 'boolean' || !Array.isArray(seats) || score === undefined) return null
  return { record, score, seats, late, lastActive }
}

export const useStoreBlackjackSpy = defineStore('storeBlackjackSpy', () => {
  const time = useStoreTime()
  const entries = ref<BlackjackSpyTable[]>(
    BLACKJACK_TABLES.map((table) => ({
      id: table.id,
      name: table.name,
      provider: table.provider,
      maxSeat: table.maxSeat,
      path: table.path,
      setting: table.setting,
      lastActive: 0,
      score: 0,
      seats: [],
      dataShort: null,
      late: false,
      previewRandom: '',
    })),
  )
  const bjShortDataFirstLoad = ref(false)
  const fullData = ref<Record<string, unknown> | null>(null)
  // 0 means no active table. A plain variable, so changing it triggers no recomputation.
  let activeTableId = 0

  // Depends on the clock as well as the entries, so a table can drop out of the active group
  // without a new message. The sort works on a copy and leaves entries in catalogue order.
  const bjSpyTables = computed(() => orderSpyTables(entries.value, time.timeNow))

  /** Takes the whole message; its `data` maps table ids to short records. */
  function setBlackjackSpyShortData(message: { data?: unknown }): void {
    const data = asRecord(message.data)
    if (!data) return
    // Set as soon as data is a record, even if no table in it matches.
    bjShortDataFirstLoad.value = true
    for (const entry of entries.value) {
      // A table absent from the message keeps its last values.
      if (!Object.hasOwn(data, entry.id)) continue
      const short = readShortRecord(data[entry.id])
      if (!short) continue
      entry.dataShort = short.record
      entry.score = short.score
      entry.seats = short.seats
      entry.late = short.late
      entry.lastActive = short.lastActive
    }
  }

  function setBlackjackSpyFullData(data: Record<string, unknown>): void {
    // The id may come as a number or as numeric text. The test for 0 is needed because
    // Number(null) and Number('') are 0 and would match "no active table".
    if (activeTableId === 0 || Number(data.idTable) !== activeTableId) return
    const entry = entries.value.find((item) => item.id === activeTableId)
    fullData.value = data
    if (!entry) return
    // Written to the shared entry, so full data also affects the table's place in bjSpyTables.
    if (typeof data.late === 'boolean') entry.late = data.late
    if (typeof data.lastActive === 'number') entry.lastActive = data.lastActive
  }

  function setBlackjackSpyNewPreview(path: string): void {
    const entry = entries.value.find((item) => item.path === path)
    if (entry) entry.previewRandom = randomLetters(PREVIEW_TOKEN_LENGTH)
  }

  // An unknown path resets the id to 0, after which full data is ignored.
  function setActiveTableByPath(path: string): void {
    activeTableId = entries.value.find((item) => item.path === path)?.id ?? 0
  }

  return {
    bjSpyTables,
    bjShortDataFirstLoad,
    fullData,
    setBlackjackSpyShortData,
    setBlackjackSpyFullData,
    setBlackjackSpyNewPreview,
    setActiveTableByPath,
  }
})
