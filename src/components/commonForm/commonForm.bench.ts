import { mount } from '@vue/test-utils'
import { afterAll, bench, describe } from 'vitest'
import { reactive } from 'vue'
import CommonForm from './index.vue'
import { HandWritten, ROWS, rowsForBench } from './benchRows'
import { blankFormData } from './values'

function mountEngine(): void {
  const forms = reactive(rowsForBench())
  mount(CommonForm, { props: { forms, initFormData: blankFormData(forms), onValidate: () => undefined } }).unmount()
}

function mountHandWritten(): void {
  const fields = rowsForBench()
  mount(HandWritten, { props: { fields, data: blankFormData(fields), onValidate: () => undefined } }).unmount()
}

function meanMs(run: () => void, times: number): number {
  for (let i = 0; i < 10; i++) run()
  const start = performance.now()
  for (let i = 0; i < times; i++) run()
  return (performance.now() - start) / times
}

describe(`mount and first validation of a ${ROWS}-row form`, () => {
  bench('commonForm', mountEngine, { time: 2000 })
  bench('hand-written Vant fields', mountHandWritten, { time: 2000 })
})

// Both measured again side by side, for one printed ratio.
afterAll(() => {
  const hand = meanMs(mountHandWritten, 40)
  const engine = meanMs(mountEngine, 40)
  console.log(`\ncommonForm ${engine.toFixed(2)} ms, hand-written ${hand.toFixed(2)} ms: ratio ${(engine / hand).toFixed(2)}x (target within 1.3x)\n`)
}, 60000)
