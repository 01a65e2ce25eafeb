/*
 * Signs a user in with a one-time code in two steps: enter an e-mail address or a Ghana phone
 * number, then enter the code sent to it. Both handlers check their input against a schema first
 * and pass the request to one shared runner, which reports it as accepted, refused or stale.
 * Accepted sending opens the code step; accepted verifying changes nothing here, because the
 * session arriving through the auth state makes the screen redirect home. Switching method at any
 * moment returns to the contact step and makes a pending answer stale.
 */
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { supabase } from '@/backend/auth-client';
import { useAuth } from '@/backend/session';
import { requestOtpSchema, verifyOtpSchema, type OtpMethod } from '@/domain';
import { ErrorText, Field, KeyboardRoomScrollView, PrimaryButton } from '../form-kit';
import { Brand, FontFamily, Opacity, Spacing } from '../theme';
import { ThemedText } from '../themed-text';
import { ThemedView } from '../themed-view';
import { useTheme } from '../use-theme';
import { SIGN_IN_ERRORS, SIGN_IN_TEXT, codeSentInfo } from './sign-in-texts';

type Step = 'contact' | 'code';

/**
 * Each require takes a literal path, because the bundler finds images by reading the source and
 * cannot follow a path built at run time.
 */
const LOGO = {
  light: require('@/assets/images/stallora-logo-growth.png'),
  dark: require('@/assets/images/stallora-logo-growth-dark.png'),
} as const;

const METHOD_LABEL: Record<OtpMethod, string> = { email: 'Email', phone: 'Phone' };

// Browsers ignore aria-selected on a button; there a toggle's state is aria-pressed.
function pressedInBrowser(on: boolean) {
  // The empty object lets the caller spread the result without adding a prop on native platforms.
  return Platform.OS === 'web' ? { 'aria-pressed': on } : {};
}

export function SignInScreen() {
  const { session } = useAuth();
  const scheme = useColorScheme();
  const theme = useTheme();
  const accent = scheme === 'dark' ? Brand.greenLight : Brand.primary;

  const [method, setMethod] = useState<OtpMethod>('email');
  const [step, setStep] = useState<Step>('contact');
  // The address and the number are kept apart, so switching back and forth loses neither.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  // Drives what is drawn, while the outstanding ref below drives what is allowed. A state value
  // seen by a handler is that of its render, so two quick submits could both read false; the ref
  // changes at once.
  const [busy, setBusy] = useState(false);
  // Bumped by every request and every method switch: an answer may act on the screen only
  // while its request is still the latest thing the user did.
  const attempt = useRef(0);
  // The keyboard's submit key reaches the handlers even while the buttons are disabled.
  const outstanding = useRef(false);

  // Stays below all the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (session) return <Redirect href="/" />;

  const contactText = method === 'email' ? email : phone;

  // Sends one auth request; its answer counts only while it is still the user's latest action.
  async function runAttempt(
    call: () => Promise<{ error: unknown }>,
  ): Promise<'accepted' | 'refused' | 'stale'> {
    // Remembers this request's number. If it is 3 and the user switches method, the counter moves
    // to 4 and the answer to 3 is reported as stale.
    const mine = ++attempt.current;
    outstanding.current = true;
    setBusy(true);
    setError(null);
    let refused: boolean;
    try {
      // A resolved error and a thrown one, such as a lost connection, both end up as refused, so
      // callers need no try of their own.
      refused = (await call()).error !== null;
    } catch {
      refused = true;
    }
    // Released before the stale check, since a stale answer also has to free the buttons and the
    // submit key. No newer request can be running at this point, because both handlers return
    // while this flag is set.
    outstanding.current = false;
    setBusy(false);
    if (mine !== attempt.current) return 'stale';
    return refused ? 'refused' : 'accepted';
  }

  async function sendCode() {
    // Comes first, so that a repeated submit neither sends nor changes the messages on screen.
    if (outstanding.current) return;
    const checked = requestOtpSchema.safeParse(
      method === 'email' ? { method, email } : { method, phone },
    );
    if (!checked.success) {
      setError(method === 'email' ? SIGN_IN_ERRORS.invalidEmail : SIGN_IN_ERRORS.invalidPhone);
      return;
    }
    const request = checked.data;
    const outcome = await runAttempt(() =>
      request.method === 'email'
        ? supabase.auth.signInWithOtp({ email: request.email })
        : supabase.auth.signInWithOtp({ phone: request.phone }),
    );
    // The user has moved to another form, so neither an error nor the code step may appear there.
    if (outcome === 'stale') return;
    if (outcome === 'refused') {
      setError(SIGN_IN_ERRORS.sendFailed);
      return;
    }
    const sentTo = request.method === 'email' ? request.email : request.phone;
    // Stores the cleaned contact, because submitCode and a resend read it from state again. The
    // schema must therefore also accept its own output, such as the +233 form.
    if (request.method === 'email') setEmail(sentTo);
    else setPhone(sentTo);
    setInfo(codeSentInfo(sentTo));
    // After a resend the field may still hold digits from the earlier code; they are dropped so
    // the new one starts from empty.
    setCode('');
    setStep('code');
  }

  async function submitCode() {
    if (outstanding.current) return;
    // Checks the contact together with the code, which is why the one message for a failure here
    // speaks of both. A 5-digit code stops at this point and no request is made.
    const checked = verifyOtpSchema.safeParse(
      method === 'email' ? { method, email, token: code } : { method, phone, token: code },
    );
    if (!checked.success) {
      setError(SIGN_IN_ERRORS.invalidDetails);
      return;
    }
    const request = checked.data;
    const outcome = await runAttempt(() =>
      request.method === 'email'
        ? supabase.auth.verifyOtp({ email: request.email, token: request.token, type: 'email' })
        : supabase.auth.verifyOtp({ phone: request.phone, token: request.token, type: 'sms' }),
    );
    // On success the new session arrives through the auth state and this screen redirects.
    if (outcome === 'refused') setError(SIGN_IN_ERRORS.codeRejected);
  }

  // Moving the counter is what keeps a pending answer off the new form. The busy flags are left
  // alone: the old request is still out, and the next one can start only after it settles.
  // Pressing the method already selected takes the same path and so also returns to the contact
  // step.
  function selectMethod(next: OtpMethod) {
    attempt.current += 1;
    setMethod(next);
    setStep('contact');
    setCode('');
    setError(null);
    setInfo(null);
  }

  // Does not move the counter, which is fine because its button is disabled while a request is
  // out. The contact text stays for editing, and the info line disappears because it is drawn only
  // on the code step.
  function changeContact() {
    setStep('contact');
    setError(null);
  }

  // The form's key joins step and method, for example "contact-phone", so any change of either
  // mounts a new form. The new field then takes the focus through autoFocus instead of React
  // reusing the old input with other props. "Send a new code" calls the same sendCode as the first
  // step, so it passes the same checks.
  return (
    <ThemedView style={styles.screen}>
      <KeyboardRoomScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.column}>
          <Image
            source={scheme === 'dark' ? LOGO.dark : LOGO.light}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Stallora"
            resizeMode="contain"
            style={styles.logo}
          />
          <ThemedText type="subtitle">{SIGN_IN_TEXT.title}</ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {SIGN_IN_TEXT.tagline}
          </ThemedText>

          <ThemedView type="backgroundElement" style={styles.selector}>
            {(['email', 'phone'] as const).map((option) => {
              const selected = option === method;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  aria-selected={selected}
                  {...pressedInBrowser(selected)}
                  onPress={() => selectMethod(option)}
                  style={[
                    styles.selectorButton,
                    selected ? { backgroundColor: theme.background } : null,
                  ]}
                >
                  <ThemedText type="smallBold" themeColor={selected ? 'text' : 'textSecondary'}>
                    {METHOD_LABEL[option]}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ThemedView>

          <View key={`${step}-${method}`} style={styles.form}>
            {step === 'contact' ? (
              <>
                <Field
                  label={method === 'email' ? SIGN_IN_TEXT.emailLabel : SIGN_IN_TEXT.phoneLabel}
                  hint={method === 'phone' ? SIGN_IN_TEXT.phoneHint : undefined}
                  value={contactText}
                  onChangeText={method === 'email' ? setEmail : setPhone}
                  placeholder={
                    method === 'email'
                      ? SIGN_IN_TEXT.emailPlaceholder
                      : SIGN_IN_TEXT.phonePlaceholder
                  }
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete={method === 'email' ? 'email' : 'tel'}
                  keyboardType={method === 'email' ? 'email-address' : 'phone-pad'}
                  autoFocus
                  onSubmitEditing={() => void sendCode()}
                />
                <PrimaryButton
                  label={SIGN_IN_TEXT.sendCode}
                  busy={busy}
                  onPress={() => void sendCode()}
                />
              </>
            ) : (
              <>
                <Field
                  label={SIGN_IN_TEXT.codeLabel}
                  value={code}
                  onChangeText={setCode}
                  placeholder={SIGN_IN_TEXT.codePlaceholder}
                  autoComplete="one-time-code"
                  textContentType="oneTimeCode"
                  keyboardType="number-pad"
                  maxLength={6}
                  autoFocus
                  style={styles.codeInput}
                  onSubmitEditing={() => void submitCode()}
                />
                <PrimaryButton
                  label={SIGN_IN_TEXT.signIn}
                  busy={busy}
                  onPress={() => void submitCode()}
                />
                <View style={styles.textButtons}>
                  <TextButton
                    label={`Change ${method}`}
                    color={accent}
                    disabled={busy}
                    onPress={changeContact}
                  />
                  <TextButton
                    label={SIGN_IN_TEXT.resend}
                    color={accent}
                    disabled={busy}
                    onPress={() => void sendCode()}
                  />
                </View>
              </>
            )}
          </View>

          {step === 'code' && info !== null ? (
            <ThemedText type="small" accessibilityLiveRegion="polite" style={{ color: accent }}>
              {info}
            </ThemedText>
          ) : null}
          {error !== null ? <ErrorText>{error}</ErrorText> : null}

          <ThemedText type="small" themeColor="textSecondary" style={styles.footer}>
            {SIGN_IN_TEXT.footer}
          </ThemedText>
        </View>
      </KeyboardRoomScrollView>
    </ThemedView>
  );
}

/**
 * A text-only button for the two secondary actions of the code step. The disabled flag both blocks
 * the press and dims the label, and hitSlop widens the touch area beyond the small text.
 */
function TextButton({
  label,
  color,
  disabled,
  onPress,
}: {
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={Spacing.two}
      style={({ pressed }) => (pressed || disabled ? styles.dimmed : null)}
    >
      <Text style={[styles.textButtonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexGrow with centring puts a short form in the middle of the screen while a taller one can
 * still scroll. The column fills narrow screens and stops growing at 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: Spacing.four },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: Spacing.three },
  logo: { width: 232, height: 48 },
  selector: { flexDirection: 'row', borderRadius: 12, padding: Spacing.one, gap: Spacing.one },
  selectorButton: {
    flex: 1,
    minHeight: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: Spacing.three },
  codeInput: { fontSize: 24, letterSpacing: 8 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  textButtonLabel: { fontSize: 14, fontFamily: FontFamily.bodySemiBold },
  dimmed: { opacity: Opacity.disabled },
  footer: { textAlign: 'center' },
});
