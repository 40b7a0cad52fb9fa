// One escape for every text the scripts write into HTML: the build's stand-in
// pages and the bench's static baseline pages.
const htmlEscapes = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** @param {string} text */
export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}
