import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageInstance, fireLoad, firePageHook, PAGE_KEY, type PageInstance } from '@/framework/pageInstance'
import { findPage, type PageOptions } from '@/framework/routes'
import { hasPerm } from '@/utils/permission'
import { settled } from './settled'

type Stubs = NonNullable<NonNullable<ComponentMountingOptions<Component>['global']>['stubs']>

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
}

/**
 * Mounts a screen as the framework would: inside its page, loaded with
 * `options`, then shown; resolves once the replies of its loading are in,
 * unless a test holds one back and says `settle: false`. `stubs` stand in for
 * components happy-dom cannot draw.
 */
export async function mountPage(
  component: Component,
  route: string,
  options: PageOptions = {},
  { settle = true, stubs = {} }: { settle?: boolean; stubs?: Stubs } = {},
): Promise<MountedPage> {
  const entry = findPage(route)
  if (!entry) throw new Error(`no page entry for ${route}`)
  const page = createPageInstance(entry, options, component)
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm }, stubs },
  })
  fireLoad(page)
  firePageHook(page, 'show')
  if (settle) await settled()
  else await flushPromises()
  return { wrapper, page }
}
