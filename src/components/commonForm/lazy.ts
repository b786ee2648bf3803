import { defineComponent, h, shallowRef } from 'vue'
import type CommonForm from './index.vue'

type FormEngine = typeof CommonForm

let engine: FormEngine | undefined
let loading: Promise<FormEngine> | undefined

/** Loads the form engine once; later forms draw with it at once. */
export function loadFormEngine(): Promise<FormEngine> {
  loading ??= import('./index.vue').then((module) => (engine = module.default))
  return loading
}

/**
 * The form engine, loaded when a form is first drawn: a form in a popup that is
 * closed at first (a popup draws its content on first opening) costs its screen
 * nothing until then. Props and listeners go to the engine as they are.
 */
export const LazyCommonForm = defineComponent({
  name: 'LazyCommonForm',
  inheritAttrs: false,
  setup(_props, { attrs }) {
    const loaded = shallowRef(engine)
    if (!loaded.value) {
      loadFormEngine().then(
        (form) => (loaded.value = form),
        (error: unknown) => console.error('form: the form engine did not load', error),
      )
    }
    return () => (loaded.value ? h(loaded.value, attrs) : null)
  },
}) as unknown as FormEngine
