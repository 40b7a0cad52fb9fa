// Writes the note once the document is parsed, if the element exists.
document.addEventListener('DOMContentLoaded', () => {
  const note = document.getElementById('script-note');
  if (note) note.textContent = 'Every wave has a speed, a frequency and a wavelength.';
});
