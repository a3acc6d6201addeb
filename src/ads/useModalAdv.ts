import { shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { loadOnce, whenIdle } from '@/core'
import { useStoreAdv } from './storeAdv'

// Offline, the chunk may fail to come: the next wish tries again.
const loadModalAdv = loadOnce(() => import('./ModalAdv.vue').then((module): Component => module.default))
/** How long preparing the dialog may wait for an idle moment; it is due 20 s later. */
const PREPARE_IDLE_TIMEOUT_MS = 5000

/**
 * The offers dialog, for the root view: null until it is needed. Its chunk is fetched and the dialog
 * mounted (closed) on an idle moment shortly before it is due, so that opening it does not also
 * load, compile and mount it in the same task; on a request it cannot foresee, at once.
 */
export function useModalAdv(): Readonly<ShallowRef<Component | null>> {
  const adv = useStoreAdv()
  const component = shallowRef<Component | null>(null)
  const load = () =>
    void loadModalAdv().then(
      (loaded) => (component.value = loaded),
      () => {},
    )
  watch(
    () => adv.showModalAdv,
    (open) => {
      if (open && !component.value) load()
    },
    { immediate: true },
  )
  watch(
    () => adv.advDueSoon,
    (soon) => {
      if (soon && !component.value) whenIdle(load, PREPARE_IDLE_TIMEOUT_MS)
    },
    { immediate: true },
  )
  return component
}
