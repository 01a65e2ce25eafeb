/** The whole text of the picked file, through the object address the browser's picker gave. */
export async function readCsvText(uri: string): Promise<string> {
  const response = await fetch(uri);
  return response.text();
}
