import { shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { useStoreAdv } from './storeAdv'

let loading: Promise<Component> | null = null

function loadModalAdv(): Promise<Component> {
  if (!loading) {
    loading = import('./ModalAdv.vue').then((module) => module.default)
    // Offline, the chunk may fail to come: the next wish tries again.
    loading.catch(() => (loading = null))
  }
  return loading
}

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 })
  else setTimeout(run, 0)
}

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
      if (soon && !component.value) whenIdle(load)
    },
    { immediate: true },
  )
  return component
}
