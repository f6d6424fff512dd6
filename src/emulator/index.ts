/**
 * The emulated Android phone, loaded by the web build's entry point where no native layer
 * is present (never on a phone). Importing it installs the native layer on this page,
 * then runs Capacitor's own native-bridge.js (from @capacitor/android, as a phone's
 * WebView injects it), in that order; @capacitor/core must be imported only afterwards.
 */
import './installed';
import '@capacitor/android/capacitor/src/main/assets/native-bridge.js';
