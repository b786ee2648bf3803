import type { VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import CommonForm from '@/components/commonForm/index.vue'
import type { FormData } from '@/components/commonForm/types'
import { rowByLabel } from '@/components/commonForm/testMount'
import { store } from '@mock/db/store'
import { StorageKey } from '@/app/storageKeys'
import { setStorage } from '@/platform/storage'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { settled } from '../../../../../tests/settled'

/** The screen's forms in their order: the header first. */
export const formsOf = (wrapper: VueWrapper) => wrapper.findAllComponents(CommonForm)

/** Writes values into a form as its pickers would and lets it report. */
export async function fill(wrapper: VueWrapper, at: number, values: FormData): Promise<void> {
  const form = formsOf(wrapper)[at]!.vm as unknown as { formData: FormData; validate(): void }
  Object.assign(form.formData, values)
  form.validate()
  await settled()
}

/** Opens a search picker by its row's label and chooses the option showing `text`. */
export async function pick(wrapper: VueWrapper, label: string, text: string, within: VueWrapper | ReturnType<VueWrapper['find']> = wrapper): Promise<void> {
  await rowByLabel(within as VueWrapper, label).trigger('click')
  await settled()
  const option = wrapper.findAll('.fuzzy-dialog__row').find((row) => row.isVisible() && row.text().includes(text))
  expect(option, `option ${text}`).toBeDefined()
  await option!.trigger('click')
  await settled()
}

/** The rows of the screen's first table, each cell's text (inputs by their value). */
export function tableRows(wrapper: VueWrapper, at = 0): string[][] {
  const table = wrapper.findAll('.data-table')[at]!
  return table.findAll('tbody tr').map((row) =>
    row.findAll('td').map((cell) => {
      const input = cell.find('input')
      return input.exists() ? (input.element as HTMLInputElement).value : cell.text()
    }),
  )
}

export const buttonOf = (wrapper: VueWrapper | ReturnType<VueWrapper['find']>, text: string) => {
  const found = wrapper.findAll('button').find((entry) => entry.text() === text)
  expect(found, `button ${text}`).toBeDefined()
  return found!
}

/** Signs a seeded login in with its rights stored, as sign-in leaves them. */
export function signInWithRights(login: string) {
  const account = signInSeedUser(login)
  setStorage(StorageKey.permissions, store.accounts.find((entry) => entry.account === login)!.permissions)
  return account
}
