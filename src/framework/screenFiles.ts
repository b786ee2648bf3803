import type { Component } from 'vue'
import type { ScreenLoader } from './screens'

// One lazy chunk per screen: `src/pages/<route>.vue`. This table and the files
// each chunk needs are many names: they load with the first screen after launch.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const screenFiles = new Map<string, ScreenLoader>(
  Object.entries(modules).map(([file, loader]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader]),
)
