import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { navigateTo, switchTab } from '@/framework/navigation'
import { sameValue } from '@/utils/sameValue'

/** A tree node as the store keeps it; only `value` and `isLeaf` are read. */
export interface CheckedTreeNode {
  value: unknown
  isLeaf?: boolean
  [member: string]: unknown
}

/** The application's small shared state: checked tree leaves and two shortcuts. */
export const useAppStore = defineStore('app', () => {
  const checked = ref<CheckedTreeNode[]>([])
  const treeCheckedList = computed(() => checked.value)

  function clearTreeList(): void {
    checked.value = []
  }

  /** Toggles a leaf in the list; other nodes change nothing. */
  function selectTreeNode(node: CheckedTreeNode): void {
    if (!node.isLeaf) return
    const at = checked.value.findIndex((entry) => sameValue(entry.value, node.value))
    if (at >= 0) checked.value.splice(at, 1)
    else checked.value.push(node)
  }

  function goHome(): Promise<void> {
    return switchTab('/pages/index/index')
  }

  function goLogin(): Promise<void> {
    return navigateTo('/pages/login/index')
  }

  return { treeCheckedList, clearTreeList, selectTreeNode, goHome, goLogin }
})
