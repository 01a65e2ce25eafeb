import { File } from 'expo-file-system';

/** The whole text of the picker's cached copy, read once. */
export async function readCsvText(uri: string): Promise<string> {
  return new File(uri).text();
}
