/** In the browser the file is downloaded: a Blob behind a temporary link that is clicked once. */
export async function shareTextFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has started from the click; the address can go once this task is done.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
