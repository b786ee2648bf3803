import { defineComponent, h } from 'vue'

/** What the stand-in pad hands back: a fresh drawing, already uploaded. */
export const DRAWN = { id: 88, url: 'https://files.example/drawn.png' }

/** Stands in for the signature pad: a tap on "保存" reports the drawing at once. */
export default defineComponent({
  emits: ['success', 'cancel'],
  setup: (_, { emit }) => () => h('button', { class: 'pad-stub', onClick: () => emit('success', DRAWN) }, '保存'),
})
