import { defineComponent, h } from 'vue'
import CarFormFrame from '../CarFormFrame.vue'
import type { PlainKindName } from './plainKinds'
import { usePlainForm } from './usePlainForm'

/** The form screen of a kind kept out of approval here; the registration's form adds its items. */
export const plainFormPage = (name: Exclude<PlainKindName, 'insurance'>) =>
  defineComponent({
    name: `${name}Form`,
    setup() {
      const { columns, initFormData, form, submit } = usePlainForm(name)
      return () =>
        h(CarFormFrame, {
          forms: columns.value,
          initFormData: initFormData.value,
          busy: form.busy.value,
          onValidate: form.onValidate,
          onSubmit: () => submit(),
        })
    },
  })
