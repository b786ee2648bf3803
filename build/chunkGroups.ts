/** Screens (of about a hundred) that must draw a Vant module for it to join the shared Vant file. */
const SHARED_BY_SCREENS = 50

/**
 * How the build groups modules into files. What the launch loads stays one
 * file with the entry. The Vant modules that about half of the screens or more
 * draw come as one file (JS and CSS each): a first screen fetches it once
 * instead of a file per component and composable; the rest stay per component.
 */
export function chunkGroups() {
  return [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    {
      name: 'vant',
      test: /node_modules[\\/]vant[\\/]/,
      minShareCount: SHARED_BY_SCREENS,
      // Vue stays with the launch, not pulled into this file beside Vant.
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ]
}
