/**
 * A live picture of the front camera for the page to show. The phone app's web
 * view has the browser's media capture as well; without a camera, or without
 * the user's consent, there is no preview and the page shows its placeholder.
 */
export async function startFrontPreview(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false })
  } catch {
    return null
  }
}

export function stopPreview(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}
