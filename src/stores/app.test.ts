/*
 * Exercises the shared store against a mocked navigation module: toggling tree leaves, clearing
 * them, and the two page shortcuts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './app'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist in time.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('@/framework/navigation', () => navigation)

// A fresh Pinia for each test; otherwise checked leaves would carry over into the next one.
beforeEach(() => setActivePinia(createPinia()))

describe('the shared store', () => {
  it('toggles leaves, treating 7 and "7" as one node', () => {
    const store = useAppStore()
    store.selectTreeNode({ value: '7', isLeaf: true, label: 'A' })
    store.selectTreeNode({ value: 8, isLeaf: true })
    expect(store.treeCheckedList.map((node) => node.value)).toEqual(['7', 8])

    store.selectTreeNode({ value: 7, isLeaf: true })
    expect(store.treeCheckedList.map((node) => node.value)).toEqual([8])
    // Selecting 7 again appends it, so it now follows 8.
    store.selectTreeNode({ value: 7, isLeaf: true })
    expect(store.treeCheckedList.map((node) => node.value)).toEqual([8, 7])
  })

  it('ignores nodes that are not leaves and empties on clear', () => {
    const store = useAppStore()
    store.selectTreeNode({ value: 8, isLeaf: true })
    // Same value as the checked leaf, yet it must not untick it.
    store.selectTreeNode({ value: 8, isLeaf: false })
    store.selectTreeNode({ value: 9 })
    expect(store.treeCheckedList).toHaveLength(1)
    store.clearTreeList()
    expect(store.treeCheckedList).toEqual([])
  })

  it('switches to the home tab and pushes the sign-in page', async () => {
    const store = useAppStore()
    await store.goHome()
    await store.goLogin()
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/login/index')
  })
})
