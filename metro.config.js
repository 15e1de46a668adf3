// Metro: Expo's defaults, plus two build rules for a bundle configured for Firebase (the web
// with EXPO_PUBLIC_FIREBASE_CONFIG, Android with google-services.json):
// - a config that does not parse, or lacks a key, stops the build and names the key;
// - the local in-process services are left out (local_loader.none.ts replaces local_loader.ts).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { firebaseWebConfigProblem } = require('./scripts/firebase_web_config');

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './google-services.json';

function configuredForFirebase(platform) {
  if (platform === 'web') return (process.env.EXPO_PUBLIC_FIREBASE_CONFIG ?? '').trim() !== '';
  return fs.existsSync(path.resolve(__dirname, googleServicesFile));
}

const problem = firebaseWebConfigProblem(process.env.EXPO_PUBLIC_FIREBASE_CONFIG);
if (problem !== null) throw new Error(problem);

const config = getDefaultConfig(__dirname);
// The browser's text faces (assets/fonts/*.woff2, written by `npm run fonts`).
config.resolver.assetExts.push('woff2');
const firebaseFolder = path.join(__dirname, 'src', 'backend', 'firebase');

// @react-navigation/stack takes InteractionManager from the whole react-native namespace, which
// on the web pulls every react-native-web component into the first bundle; give it that one.
const interactionManagerShim = path.join(__dirname, 'metro', 'interaction_manager.web.js');
// react-native-web's Animated brings Animated.FlatList and Animated.SectionList, and with them the
// whole virtualized-list machinery, to whatever animates (the navigation's stack, before the
// sign-in page). The app uses neither (lint keeps it so); a plain FlatList still comes with its page.
const animatedListStub = path.join(__dirname, 'metro', 'animated_list_stub.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  if (
    platform === 'web' &&
    /^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: animatedListStub };
  }
  if (
    configuredForFirebase(platform) &&
    moduleName === './local_loader' &&
    path.dirname(context.originModulePath) === firebaseFolder
  ) {
    return context.resolveRequest(context, './local_loader.none', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
