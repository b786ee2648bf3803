import { defineComponent, h } from 'vue'
import CarFormFrame from '../CarFormFrame.vue'
import type { PlainKindName } from './plainKinds'
import { usePlainForm } from './usePlainForm'

/** The form screen of a kind kept out of approval here; the registration's form adds its items. */
export const plainFormPage = (name: Exclude<PlainKindName, 'insurance'>) =>
  defineComponent({
    name: `${name}Form`,
    setup() {
      const form = usePlainForm(name)
      return () =>
        h(CarFormFrame, {
          forms: form.columns.value,
          initFormData: form.initFormData.value,
          ready: form.ready.value,
          busy: form.busy.value,
          onValidate: form.onValidate,
          onSubmit: () => form.submit(),
        })
    },
  })
