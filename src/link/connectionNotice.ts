import { computed, ref, type ComputedRef } from 'vue'
import { useStoreMain } from '@/core'
import { linkTroubleSeen } from './ServerLink'

/** Milliseconds a healthy start may take before the notice shows anyway. */
export const NOTICE_GRACE_MS = 3000

const graceOver = ref(false)
let graceStarted = false

/** True while the link is down, once a connection has failed or the start grace has passed. */
export function useModalNoConnect(): ComputedRef<boolean> {
  if (!graceStarted) {
    graceStarted = true
    setTimeout(() => (graceOver.value = true), NOTICE_GRACE_MS)
  }
  const main = useStoreMain()
  return computed(() => !main.wsConnectionStatus && (linkTroubleSeen.value || graceOver.value))
}
