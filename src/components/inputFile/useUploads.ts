import { computed, ref } from 'vue'
import { showToast } from '@/framework/feedback'
import type { FileRef } from '@/components/commonForm/types'
import type { LocalFile } from '@/platform/upload'
import { uploadFile } from '@/services/file'

/**
 * Uploads batches of picked files one file after another. Overlapping batches
 * each run to their end; the widget stays busy until the last one ends.
 */
export function useUploads(files: { value: FileRef[] }, options: { type: () => string; baseUrl: () => string | undefined; report(list: FileRef[]): void }) {
  const running = ref(0)
  const uploading = computed(() => running.value > 0)

  async function uploadBatch(batch: LocalFile[]): Promise<void> {
    if (!batch.length) return
    running.value += 1
    let uploaded = 0
    try {
      for (const local of batch) {
        files.value.push(await uploadFile(local, options.type(), options.baseUrl()))
        uploaded += 1
      }
      options.report([...files.value])
    } catch {
      showToast({ title: '上传失败', icon: 'none' })
      // What did arrive stays, and the form hears of it now.
      if (uploaded) options.report([...files.value])
    } finally {
      running.value -= 1
    }
  }

  return { uploading, uploadBatch }
}
