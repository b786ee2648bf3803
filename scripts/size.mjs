// Gzipped JS and CSS that the launch route loads: the entry, its static
// imports and the launch page's chunk, built for a real service host so the
// stand-in services are left out.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist-size'
const LAUNCH_PAGE = 'src/pages/index/index.vue'

execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVICE_HOST: 'https://services.example.invalid' },
})

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const files = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
collect(entry)
collect(LAUNCH_PAGE)

let total = 0
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(join(OUT, file))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`)
}
console.log(`launch route: ${(total / 1024).toFixed(1)} KB`)
