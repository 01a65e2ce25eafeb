import { SESSION_STORAGE_KEY, supabase } from './auth-client';
import { authStorage } from './auth-storage';

/**
 * Ends the session on this phone, whatever the server answers. The server is asked to revoke the
 * session first; when it can't be reached or refuses, the stored session is forgotten here all
 * the same, and the listeners hear of the sign-out either way. Never rejects.
 */
export async function signOut(): Promise<void> {
  try {
    const { error } = await supabase.auth.signOut();
    if (error === null) {
      return;
    }
  } catch {
    // Handled below, as a refusal.
  }
  await forgetSession();
}

async function forgetSession(): Promise<void> {
  try {
    await authStorage.removeItem(SESSION_STORAGE_KEY);
  } catch {
    // The client's own removal below tries again.
  }
  try {
    // With no stored session the client sends nothing, removes what is left and tells the
    // listeners that the session ended.
    await supabase.auth.signOut({ scope: 'local' });
  } catch {
    // Nothing more can be done on the phone.
  }
}
