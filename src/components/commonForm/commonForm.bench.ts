/*
 * Times mounting and unmounting the engine's form against the hand-written one and prints the
 * ratio of their medians. Unmeasured warm-up mounts come first, then the interleaved rounds.
 */
import { mount } from '@vue/test-utils'
import { it } from 'vitest'
import { reactive } from 'vue'
import CommonForm from './index.vue'
import { HandWritten, ROWS, rowsForBench } from './benchRows'
import { blankFormData } from './values'

const WARM_UP = 10
/**
 * An unset, non-numeric or zero setting falls back to 40 rounds.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 40
const TARGET = 1.2

function mountEngine(): void {
  // Rows are built anew for each mount, so no mount starts from rows an earlier engine has already
  // filled in.
  const forms = reactive(rowsForBench())
  mount(CommonForm, { props: { forms, initFormData: blankFormData(forms), onValidate: () => undefined } }).unmount()
}

function mountHandWritten(): void {
  const fields = rowsForBench()
  mount(HandWritten, { props: { fields, data: blankFormData(fields), onValidate: () => undefined } }).unmount()
}

function timed(run: () => void): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

const median = (values: number[]) => {
  // Sorting works in place, so a copy keeps the samples in measured order.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  // With 40 samples the middle is 20, and the result is the mean of the sorted entries 19 and 20.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

// Round by round, each side once, the first side alternating: a machine that
// slows down or speeds up meanwhile weighs on both sides alike.
it(`mount and first validation of a ${ROWS}-row form: engine against hand-written Vant rows`, () => {
  for (let i = 0; i < WARM_UP; i++) {
    mountEngine()
    mountHandWritten()
  }
  const engine: number[] = []
  const hand: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2) {
      hand.push(timed(mountHandWritten))
      engine.push(timed(mountEngine))
    } else {
      engine.push(timed(mountEngine))
      hand.push(timed(mountHandWritten))
    }
  }
  const ratio = median(engine) / median(hand)
  // The target is printed beside the ratio for comparison; the test asserts nothing about it.
  console.log(
    `commonForm ${median(engine).toFixed(2)} ms, hand-written ${median(hand).toFixed(2)} ms (medians of ${ROUNDS} interleaved rounds): ratio ${ratio.toFixed(2)}x (target ${TARGET}x)`,
  )
}, 300000)
