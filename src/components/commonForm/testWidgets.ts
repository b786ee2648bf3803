/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- a set of small stand-ins, for tests only */
import { defineComponent, h, type PropType } from 'vue'
import type { FieldWidgets, MultiSelectRow, TreeNode } from './fieldWidgets'
import type { FileRef, FormField, OptionRecord, PickedRecord } from './types'

/**
 * Wide enough to hold the emit function of any double, whatever events it declares, which is why
 * each one is cast on storing.
 */
type Emit = (event: string, ...args: unknown[]) => void

/**
 * Stand-ins of the field widgets for the engine's tests: each records how the
 * engine opened it and lets the test report a choice as the widget would.
 */
export function widgetDoubles() {
  // Grows in order of opening, so a test can check both which widget was opened and with which
  // arguments.
  const opened: { widget: string; field: FormField; args: unknown[] }[] = []
  // One slot serves both search widgets and is filled on opening. Before that, choosing or closing
  // does nothing.
  let search: Emit | null = null
  let multi: Emit | null = null
  let tree: Emit | null = null
  // The keyed maps are filled when a widget is set up, so a row's widget must be mounted before a
  // test can report through it. A later mount under the same key replaces the earlier emitter.
  const files = new Map<string, Emit>()
  const colours = new Map<string, Emit>()
  const selectors = new Map<string, Emit>()

  const searchDouble = (widget: string) =>
    defineComponent({
      props: { formItem: { type: Object as PropType<FormField>, required: true }, filterList: Array },
      emits: ['fuzzyChange', 'closeFuzzy'],
      setup(props, { emit, expose }) {
        expose({
          openDialog(field: FormField, ...args: unknown[]) {
            opened.push({ widget, field, args })
            // Taken at opening and not at setup: with several search widgets mounted, the choice
            // must come from the one opened last.
            search = emit as Emit
          },
        })
        // The filter list is exposed as JSON in an attribute, where a test can read it; an absent
        // list reads as null.
        return () => h('div', { class: `double-${widget}`, 'data-filter': JSON.stringify(props.filterList ?? null) })
      },
    })

  const widgets: FieldWidgets = {
    FuzzyDialog: searchDouble('FuzzyDialog'),
    fuzzyInput: searchDouble('fuzzyInput'),
    multiSelect: defineComponent({
      props: { formItem: { type: Object as PropType<FormField>, required: true } },
      emits: ['change', 'close'],
      setup(props, { emit, expose }) {
        expose({
          openMultiSelect(...args: unknown[]) {
            // The opening call is logged with the row from the props, since its arguments are
            // stored as they come, without picking a field out of them.
            opened.push({ widget: 'multiSelect', field: props.formItem, args })
            multi = emit as Emit
          },
        })
        return () => h('div', { class: 'double-multiSelect' })
      },
    }),
    treeSelect: defineComponent({
      props: { treeItem: Object as PropType<FormField | null>, show: Boolean },
      emits: ['confirm', 'cancel'],
      setup(props, { emit }) {
        // The tree has no opening method; it is shown through its show prop. Its emitter is
        // therefore stored at setup, and the last one mounted is the one that confirms.
        tree = emit as Emit
        return () => h('div', { class: 'double-tree', 'data-show': String(props.show) })
      },
    }),
    inputFile: defineComponent({
      props: { formItem: { type: Object as PropType<FormField>, required: true }, url: String, fileId: [String, Number], originalName: String },
      emits: ['uploadChange', 'deletePic'],
      setup(props, { emit }) {
        files.set(props.formItem.key, emit as Emit)
        return () => h('div', { class: 'double-file', 'data-url': props.url })
      },
    }),
    colorPicker: defineComponent({
      props: { row: String },
      emits: ['change'],
      setup(_props, { emit, expose, attrs }) {
        expose({
          open() {
            // The row's key is not a declared prop, so it arrives among the attributes. Without it
            // the log holds an empty key.
            opened.push({ widget: 'colorPicker', field: { key: String(attrs['data-key'] ?? '') }, args: [] })
          },
          close() {},
        })
        // Pickers without a key are stored under the current map size: the first under 0, the
        // second under 1.
        colours.set(String(attrs['data-key'] ?? colours.size), emit as Emit)
        return () => h('div', { class: 'double-colour' })
      },
    }),
    multiSelector: defineComponent({
      props: { item: { type: Object as PropType<FormField>, required: true }, disabled: Boolean, initValues: Object },
      emits: ['change'],
      setup(props, { emit }) {
        selectors.set(props.item.key, emit as Emit)
        return () => h('div', { class: 'double-multiSelector' })
      },
    }),
  }

  return {
    widgets,
    opened,
    /** The open search dialog picks a row, then closes. */
    choose(row: PickedRecord) {
      // The choice is reported before the close, so a listener that forgets the open row on
      // closing still has it when the choice arrives.
      search?.('fuzzyChange', row)
      search?.('closeFuzzy')
    },
    closeSearch() {
      search?.('closeFuzzy')
    },
    confirmMulti(rows: MultiSelectRow[]) {
      multi?.('change', rows)
    },
    closeMulti() {
      multi?.('close')
    },
    confirmTree(node: TreeNode) {
      tree?.('confirm', node)
    },
    uploaded(key: string, list: FileRef[]) {
      files.get(key)?.('uploadChange', list)
    },
    // Reports the removed file first and the remaining list second, so the engine handles two
    // events for one deletion.
    deleted(key: string, file: FileRef, rest: FileRef[]) {
      files.get(key)?.('deletePic', file)
      files.get(key)?.('uploadChange', rest)
    },
    // The index counts pickers in the order they were first mounted, as a map keeps insertion
    // order. An index past the end does nothing.
    pickColour(index: number, colour: string) {
      ;[...colours.values()][index]?.('change', colour)
    },
    // A key with no mounted selector is ignored silently, so a mistyped key shows up only as an
    // unchanged form.
    pickInColumns(key: string, row: OptionRecord) {
      selectors.get(key)?.('change', row)
    },
  }
}
