const installed = new Set<string>();

/**
 * Adds a style sheet of page-wide rules once, marked `data-<name>` in the document's head. A
 * platform without a document (a phone, a test renderer) gets none.
 */
export function installStyleRules(name: string, rules: string): void {
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  const style = document.createElement('style');
  style.setAttribute(`data-${name}`, '');
  style.textContent = rules;
  document.head.appendChild(style);
}
