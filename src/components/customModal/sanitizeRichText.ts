/**
 * Rich text of the app's own messages may carry simple markup (line breaks,
 * emphasis, colour). Everything else is dropped so that no text can bring
 * scripts, handlers, links or frames into the page.
 */
const ALLOWED_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'div', 'span', 'ul', 'ol', 'li', 'small', 'h3', 'h4'])
const ALLOWED_STYLES = new Set(['color', 'font-weight', 'font-size', 'text-align', 'text-indent'])
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.split(':').map((part) => part.trim()))
    .filter(([name, value]) => name && value && ALLOWED_STYLES.has(name.toLowerCase()) && SAFE_STYLE_VALUE.test(value) && !/url|expression/i.test(value))
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')
}

function copyAllowed(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''))
    } else if (child instanceof Element) {
      const tag = child.tagName.toLowerCase()
      if (!ALLOWED_TAGS.has(tag)) {
        // Unknown wrappers keep their text; script-like content goes entirely.
        if (!['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript'].includes(tag)) copyAllowed(child, target, doc)
        continue
      }
      const copy = doc.createElement(tag)
      const style = safeStyle(child.getAttribute('style') ?? '')
      if (style) copy.setAttribute('style', style)
      copyAllowed(child, copy, doc)
      target.appendChild(copy)
    }
  }
}

export function sanitizeRichText(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  const container = document.createElement('div')
  copyAllowed(parsed.body, container, document)
  return container.innerHTML
}
