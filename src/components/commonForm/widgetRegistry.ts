import ColorPicker from '../colorPicker/index.vue'
import FuzzyDialog from '../FuzzyDialog/index.vue'
import FuzzyInput from '../fuzzyInput/index.vue'
import InputFile from '../inputFile/index.vue'
import MultiSelect from '../multiSelect/index.vue'
import MultiSelector from '../multiSelector/index.vue'
import TreeSelect from '../tree-select/tree-select.vue'
import type { FieldWidgets } from './fieldWidgets'

/** The field widgets every form uses unless a test provides stand-ins. */
export const builtInFieldWidgets: FieldWidgets = {
  FuzzyDialog,
  fuzzyInput: FuzzyInput,
  multiSelect: MultiSelect,
  multiSelector: MultiSelector,
  treeSelect: TreeSelect,
  inputFile: InputFile,
  colorPicker: ColorPicker,
}
