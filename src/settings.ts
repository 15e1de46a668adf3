// Every value a deployment supplies. Read from EXPO_PUBLIC_* variables when the bundle is built
// (Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so each one is).
// Defaults point at the local programme server or at example.org placeholders, never at a real
// host. No secret belongs here: everything in this file ends up in the bundle.

function value(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw.trim() : fallback;
}

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
  /** Points the web SDK's Auth at an emulator (tests only). */
  authEmulatorUrl?: string;
};

// The keys the web SDK cannot start without; the build refuses a config without them
// (scripts/firebase_web_config.js), so the app never meets one.
const REQUIRED_FIREBASE_KEYS = ['apiKey', 'projectId', 'appId'] as const;

/** Parses EXPO_PUBLIC_FIREBASE_CONFIG; null when absent (or unreadable, which the build refuses). */
export function parseFirebaseConfig(raw: string | undefined): FirebaseWebConfig | null {
  if (raw === undefined || raw.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const config = parsed as Record<string, unknown>;
    const complete = REQUIRED_FIREBASE_KEYS.every(
      (key) => typeof config[key] === 'string' && config[key].trim() !== '',
    );
    return complete ? (parsed as FirebaseWebConfig) : null;
  } catch {
    return null;
  }
}

export const settings = {
  /**
   * EXPO_PUBLIC_API_BASE_URL: the built-in API base address, used when remote configuration has
   * no "api_base_url". A value without a scheme is sent over https. Default: the local programme
   * server.
   */
  apiBaseUrl: value(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010'),

  /**
   * EXPO_PUBLIC_FIREBASE_CONFIG: a Firebase web config as JSON. Absent: the app runs on its
   * local in-process services.
   */
  firebaseConfig: parseFirebaseConfig(process.env.EXPO_PUBLIC_FIREBASE_CONFIG),

  /**
   * EXPO_PUBLIC_REMOTE_CONFIG_API_BASE_URL: the "api_base_url" value the local remote
   * configuration serves (local services only). Default: none, so the built-in address is used.
   */
  localRemoteApiBaseUrl: value(process.env.EXPO_PUBLIC_REMOTE_CONFIG_API_BASE_URL, ''),

  /** EXPO_PUBLIC_SURVEY_SERVER_URL: the programme's survey server (forms and attachments). */
  surveyServerUrl: value(process.env.EXPO_PUBLIC_SURVEY_SERVER_URL, 'https://surveys.example.org'),

  /**
   * EXPO_PUBLIC_PUBLIC_WEB_SITE_URL: the programme's public web site (its "/privacy-policy/" and
   * "/contact-us/" pages).
   */
  publicWebSiteUrl: value(process.env.EXPO_PUBLIC_PUBLIC_WEB_SITE_URL, 'https://www.example.org'),

  /** EXPO_PUBLIC_ASSESSMENT_SERVER_URL: the separate server of the goal-setting form. */
  assessmentServerUrl: value(
    process.env.EXPO_PUBLIC_ASSESSMENT_SERVER_URL,
    'https://assessment.example.org',
  ),

  /** EXPO_PUBLIC_PUBLIC_WEB_SITE_NAME: the public web site as the pages show it (its host). */
  publicWebSiteName: value(process.env.EXPO_PUBLIC_PUBLIC_WEB_SITE_NAME, 'www.example.org'),

  /** EXPO_PUBLIC_SUPPORT_PHONE: the support team's phone number, as shown (spaced form). */
  supportPhone: value(process.env.EXPO_PUBLIC_SUPPORT_PHONE, 'SUPPORT-PHONE-NUMBER'),

  /** EXPO_PUBLIC_SUPPORT_SMS: the support team's SMS number, as shown. */
  supportSms: value(process.env.EXPO_PUBLIC_SUPPORT_SMS, 'SUPPORT-SMS-NUMBER'),

  /** EXPO_PUBLIC_SUPPORT_EMAIL: the support team's e-mail address. */
  supportEmail: value(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.org'),

  /** EXPO_PUBLIC_MEMBER_PORTAL_NAME: the name of the programme's member portal (app and web). */
  memberPortalName: value(process.env.EXPO_PUBLIC_MEMBER_PORTAL_NAME, 'QVLN Member Portal'),

  /**
   * EXPO_PUBLIC_STATE_HEALTH_INFO_URL: the home page of the state government's health-information
   * site that the education modules cite.
   */
  stateHealthInfoUrl: value(
    process.env.EXPO_PUBLIC_STATE_HEALTH_INFO_URL,
    'https://health-information.example.org',
  ),

  /**
   * EXPO_PUBLIC_NATIONAL_HEALTH_INFO_URL: the national health-information service whose pages the
   * education modules cite.
   */
  nationalHealthInfoUrl: value(
    process.env.EXPO_PUBLIC_NATIONAL_HEALTH_INFO_URL,
    'https://national-health-service.example.org',
  ),

  /** EXPO_PUBLIC_PORTION_DISC_NAME: the name of the programme's portion-planning disc. */
  portionDiscName: value(process.env.EXPO_PUBLIC_PORTION_DISC_NAME, 'QVLN portion-planning disc'),

  /**
   * EXPO_PUBLIC_DIETARY_GUIDELINES_URL: the home page of the government dietary-guidelines site
   * the shopping and dining-out module links to.
   */
  dietaryGuidelinesUrl: value(
    process.env.EXPO_PUBLIC_DIETARY_GUIDELINES_URL,
    'https://dietary-guidelines.example.org',
  ),

  /**
   * EXPO_PUBLIC_TEST_PAGES: "1" in the browser-test and benchmark builds only, which then route
   * the pages that show components on fixed data ("/chartPreview"). Default: off.
   */
  testPages: process.env.EXPO_PUBLIC_TEST_PAGES === '1',

  /**
   * EXPO_PUBLIC_EMERGENCY_NUMBER: the emergency telephone number the health-indicator disclaimers,
   * the stress module and the activity module's safety tips name, as shown and said in a
   * sentence ("call … "). The default is words, not digits: a deployment sets its country's number.
   */
  emergencyNumber: value(process.env.EXPO_PUBLIC_EMERGENCY_NUMBER, 'your local emergency number'),

  /**
   * The outside sites the recipes page points to (each label is the site's host without "www.").
   * EXPO_PUBLIC_RECIPES_GUIDELINES_URL: a government dietary-guidelines site;
   * EXPO_PUBLIC_RECIPES_BUDGET_URL: a budget-recipe site; EXPO_PUBLIC_RECIPES_HEART_URL: a
   * heart-health charity; EXPO_PUBLIC_RECIPES_MAGAZINE_URL: a healthy-food magazine.
   */
  recipesGuidelinesUrl: value(
    process.env.EXPO_PUBLIC_RECIPES_GUIDELINES_URL,
    'https://www.dietary-guidelines.example.org',
  ),
  recipesBudgetUrl: value(
    process.env.EXPO_PUBLIC_RECIPES_BUDGET_URL,
    'https://www.budget-recipes.example.org',
  ),
  recipesHeartUrl: value(
    process.env.EXPO_PUBLIC_RECIPES_HEART_URL,
    'https://www.heart-health-charity.example.org',
  ),
  recipesMagazineUrl: value(
    process.env.EXPO_PUBLIC_RECIPES_MAGAZINE_URL,
    'https://www.healthy-food-magazine.example.org',
  ),

  /**
   * The outside mental-health and crisis-support services the stress-management module points
   * to. A deployment must set them to the real services of its country; the defaults are
   * placeholders. Web addresses are given as https addresses and shown without the scheme;
   * numbers are shown as written and never dialled.
   * EXPO_PUBLIC_DEPRESSION_SUPPORT_URL / _PHONE: a national depression and anxiety support
   * service and its helpline number; EXPO_PUBLIC_CRISIS_LINE_URL / _PHONE: a national
   * crisis-support line and its crisis-line number; EXPO_PUBLIC_YOUTH_MENTAL_HEALTH_URL: a
   * national youth mental-health service; EXPO_PUBLIC_YOUTH_MENTAL_HEALTH_WEB_URL: the national
   * site of a youth mental-health web service.
   */
  depressionSupportUrl: value(
    process.env.EXPO_PUBLIC_DEPRESSION_SUPPORT_URL,
    'https://www.depression-anxiety-support.example.org',
  ),
  depressionSupportPhone: value(
    process.env.EXPO_PUBLIC_DEPRESSION_SUPPORT_PHONE,
    'your local mental health helpline',
  ),
  crisisLineUrl: value(
    process.env.EXPO_PUBLIC_CRISIS_LINE_URL,
    'https://www.crisis-line.example.org',
  ),
  crisisLinePhone: value(process.env.EXPO_PUBLIC_CRISIS_LINE_PHONE, 'your local crisis line'),
  youthMentalHealthUrl: value(
    process.env.EXPO_PUBLIC_YOUTH_MENTAL_HEALTH_URL,
    'https://www.youth-mental-health.example.org',
  ),
  youthMentalHealthWebUrl: value(
    process.env.EXPO_PUBLIC_YOUTH_MENTAL_HEALTH_WEB_URL,
    'https://www.youth-mental-health-online.example.org',
  ),

  /** EXPO_PUBLIC_NUTRITION_INFO_URL: the nutrition-information site the citations name. */
  nutritionInfoUrl: value(
    process.env.EXPO_PUBLIC_NUTRITION_INFO_URL,
    'https://www.nutrition-information.example.org',
  ),

  /** EXPO_PUBLIC_HEALTH_LIBRARY_URL: the university hospital's health library the citations name. */
  healthLibraryUrl: value(
    process.env.EXPO_PUBLIC_HEALTH_LIBRARY_URL,
    'https://www.hospital-health-library.example.org',
  ),

  /**
   * EXPO_PUBLIC_CHART_DIAGNOSTICS: "1" prints the weight chart's diagnostic lines on every build
   * of the chart (development builds only); off, they would drown the terminal's other lines.
   */
  chartDiagnostics: process.env.EXPO_PUBLIC_CHART_DIAGNOSTICS === '1',
} as const;
