// The programme's introduction before sign-in: a five-page carousel ending in the contact
// details, and the way back to sign-in.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { INFORMATION_PAGE_COUNT, InformationModel, type PageView } from './information_model';
import { FFAppState } from '../../app_state';
import { buttonPreset, CLEAR_BORDER } from '../../components/button_presets';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { LoomkitIcon } from '../../components/icons';
import { assetImage, logoImage } from '../../loomkit/images';
import { useModel, usePageOpening } from '../../loomkit/model';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { plainTap } from '../../loomkit/plain_tap';
import { CONTENT_MAX_WIDTH, spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme, type LoomkitTheme } from '../../loomkit/theme';
import { settings } from '../../settings';

/**
 * The content of one introduction page. The closing contact page has no Slide: it is written out
 * in the widget.
 */
type Slide = {
  heading: string;
  body: string;
  picture: string;
  /**
   * How the picture fills its square: cover crops it to fill the space, contain shows it whole.
   */
  fit: ImageResizeMode;
  /**
   * The space above the picture, used as its top margin.
   */
  above: number;
};

/**
 * A function rather than a constant, so that the portal name is read from settings when the page
 * renders, not when the module loads. It returns four slides, and the contact page with its fixed
 * index 4 makes up INFORMATION_PAGE_COUNT. Adding or removing a slide means changing that index
 * and the count too, since the dots and the controller's limit follow the count.
 */
function slides(): Slide[] {
  // The order here is the order of the pages. The index also becomes the key and the test ID, and
  // index 1 gets the narrow layout, so moving a slide moves those with the place and not with the
  // content.
  return [
    {
      heading: 'Welcome to Corvana QVLN',
      body: 'The step-by-step support and education program designed to work in combination with your prescription weight management medication and the care that your doctor provides.',
      picture: 'assets/images/Doctor_Patient_Consult_2_Fade_Crop.jpg',
      fit: 'cover',
      above: 10,
    },
    {
      heading: 'Support is available every step of the way',
      body: 'The specialised QVLN healthcare team will be on hand to provide ongoing support and guidance via phone, email, private online message board and post.',
      picture: 'assets/images/helpline_man_HR_Crop.jpg',
      fit: 'contain',
      above: 20,
    },
    {
      heading: 'Resources to assist with your journey',
      body: 'Expertly developed nutrition and wellbeing tools and resources to help you understand and overcome that many factors that influence what we eat and drink.',
      picture: 'assets/images/Portion_Control_Tool.png',
      fit: 'contain',
      above: 20,
    },
    {
      heading: settings.memberPortalName,
      body: 'A secure app and personal web portal to track progress, access great resources and message your support team.',
      picture: 'assets/images/Doctor_Patient_Consult_2_Fade_Crop.jpg',
      fit: 'contain',
      above: 20,
    },
  ];
}

/**
 * Shared by the slides and the contact page so that their headings match.
 */
function headingStyle(theme: LoomkitTheme) {
  return TextStyleHelper.override(theme.typography.headlineMedium, {
    color: theme.denim,
    letterSpacing: 0,
  });
}

/**
 * Takes the position as a fraction of pages, not a whole page number, which is what lets the dots
 * change gradually during a swipe.
 */
function Dots({ position, onDot }: { position: number; onDot: (page: number) => void }) {
  const theme = useLoomkitTheme();
  return (
    <View style={styles.dots}>
      {Array.from({ length: INFORMATION_PAGE_COUNT }, (_, page) => {
        // The active dot stretches to three dot widths, following the carousel as it moves.
        const nearness = Math.max(0, 1 - Math.abs(position - page));
        // At position 1.25, dot 1 has a nearness of 0.75 and is 8 + 12 = 20 wide, dot 2 has 0.25
        // and is 12 wide, and the others stay at 8. The widest dot, 24, just fills its touch
        // target, so the row does not shift as the dots stretch. Exactly halfway between two pages
        // both have 0.5, and neither takes the active colour.
        return (
          <Pressable
            key={page}
            testID={`InformationDot_${page}`}
            accessibilityRole="button"
            accessibilityLabel={`Page ${page + 1} of ${INFORMATION_PAGE_COUNT}`}
            style={[plainTap, styles.dotTarget]}
            onPress={() => onDot(page)}
          >
            <View
              style={[
                styles.dot,
                {
                  width: 8 + 16 * nearness,
                  backgroundColor: nearness > 0.5 ? theme.secondary : theme.primaryBackground,
                },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Joins three parts: the model handles the taps, its controller decides which page comes next, and
 * the view built here reports the scroller's position and moves it. Scroll events feed the dots
 * separately, so a swipe updates them without going through the controller.
 */
export function InformationWidget() {
  const theme = useLoomkitTheme();
  const model = useModel(() => new InformationModel());
  // Must run before a NEXT button or dot can be tapped, because the model's next and goToPage do
  // nothing while there is no controller. Later renders get the same controller back from the same
  // model.
  const controller = model.ensurePageView();
  usePageOpening('Information');

  const scroller = useRef<ScrollView>(null);
  // Zero until the carousel has been laid out. It sets the width of every page, and the arithmetic
  // between offsets and page numbers relies on one page being exactly this wide.
  const [width, setWidth] = useState(0);
  // Kept as state because the dots must be drawn again when it changes. The controller does not
  // use it: it asks the view for the position when it needs one.
  const [position, setPosition] = useState(0);
  // The offset of the last scroll event; in the browser the scroller's own offset is read, which
  // is current even between the scroll events it throttles.
  const offset = useRef(0);

  // Both methods use the measured width, so a new view is built when the width changes and the old
  // one, with its outdated width, is replaced in the effect below.
  const view = useMemo<PageView>(
    () => ({
      position() {
        // Before the first layout there is nothing to divide by, so the carousel counts as
        // standing on its first page.
        if (width <= 0) return 0;
        // Only the browser has a DOM node with scrollLeft. On the other platforms node is null and
        // the offset kept from the last scroll event is used.
        const node =
          Platform.OS === 'web'
            ? (scroller.current?.getScrollableNode() as { scrollLeft?: number } | null)
            : null;
        // With a width of 360, an offset of 540 gives 1.5, which the controller rounds to page 2.
        // The ?? keeps a scrollLeft of 0, which is a real position and not a missing one.
        return (node?.scrollLeft ?? offset.current) / width;
      },
      moveTo: (page, durationMs) =>
        new Promise<void>((resolve) => {
          // Page 2 at a width of 360 is reached at x = 720.
          scroller.current?.scrollTo({ x: page * width, animated: true });
          // scrollTo does not report when its animation ends, so the promise resolves after the
          // given time instead. The duration does not set the speed of the scroll. It sets how
          // long the controller treats the movement as under way: 300 ms for NEXT, during which
          // another NEXT counts on from the page being moved to.
          setTimeout(resolve, durationMs);
        }),
    }),
    [width],
  );
  // When the width changes, the cleanup detaches the old view before the new one is attached.
  // After an unmount the controller is left with no view and falls back on the page it last aimed
  // at, so it does not call into a scroller that is gone.
  useEffect(() => {
    controller.attach(view);
    return () => controller.attach(null);
  }, [controller, view]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored even while the width is still zero, and in a ref, since this value alone need not
    // cause a render.
    offset.current = event.nativeEvent.contentOffset.x;
    // Each such event may redraw the widget so that the dots follow the swipe. scrollEventThrottle
    // asks for an event about every 16 ms, roughly once a frame at 60 frames a second.
    if (width > 0) setPosition(offset.current / width);
  };

  const body = TextStyleHelper.override(theme.typography.bodyMedium, { letterSpacing: 0 });
  const contact = TextStyleHelper.override(theme.typography.bodyLarge, { letterSpacing: 0 });
  // The index only chooses the test ID and the text style, which differs on the first page. It
  // does not set the destination: every NEXT button calls the same model method, and the
  // controller works out the page from where the carousel stands or is heading.
  const nextButton = (index: number) => (
    <View style={styles.next}>
      <FFButtonWidget
        testID={`InformationNext_${index}`}
        text="NEXT"
        icon={<LoomkitIcon family="FontAwesomeRegular" code={0xf0a9} size={15} />}
        onPressed={() => model.next()}
        showLoadingIndicator
        options={buttonPreset('azure', theme, {
          borderSide: { color: 'transparent', width: 1 },
          iconPadding: { start: 0, end: 0, top: 0, bottom: 0 },
          textStyle:
            index === 0
              ? TextStyleHelper.override(theme.typography.labelMedium, {
                  color: theme.secondaryBackground,
                  letterSpacing: 0,
                })
              : TextStyleHelper.override(theme.typography.titleSmall, {
                  color: '#FFFFFF',
                  letterSpacing: 0,
                }),
        })}
      />
    </View>
  );
  // Each page scrolls up and down on its own: on a short window (a zoomed browser) its texts
  // are read whole, and only the carousel moves sideways.
  const page = (index: number, children: ReactNode) => (
    <ScrollView
      key={index}
      keyboardShouldPersistTaps="handled"
      testID={`InformationPage_${index}`}
      style={[styles.page, { width }]}
      contentContainerStyle={styles.pageContent}
    >
      {children}
    </ScrollView>
  );

  // The pages are rendered only once the width is known, since with a width of 0 they would all
  // collapse. The whole contact page is one Pressable that opens a text message. The phone, email
  // and web lines have handlers of their own, and the innermost handler takes the tap, while the
  // SMS line has none and leaves it to the page. accessible is false there so that screen readers
  // reach the lines and the button one by one instead of as a single element.
  return (
    <PageScaffold unfocusNode={model.unfocusNode}>
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.secondaryBackground }]}>
        <ImageBackground
          source={assetImage('assets/images/Family_-_White_Background_.jpg') ?? undefined}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.cover}
        >
          <View style={styles.column}>
            <Image
              testID="InformationLogo"
              accessibilityRole="image"
              accessibilityLabel="Programme logo"
              source={logoImage(FFAppState.instance.programLogo)}
              resizeMode="contain"
              style={styles.logo}
            />
            <View
              style={styles.carousel}
              onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            >
              <ScrollView
                ref={scroller}
                testID="InformationCarousel"
                horizontal
                pagingEnabled
                keyboardShouldPersistTaps="handled"
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
                style={styles.pages}
              >
                {width > 0
                  ? [
                      ...slides().map((slide, index) =>
                        page(
                          index,
                          <View style={index === 1 ? styles.narrow : styles.fill}>
                            <Text accessibilityRole="header" style={headingStyle(theme)}>
                              {slide.heading}
                            </Text>
                            <Text style={[body, styles.text]}>{slide.body}</Text>
                            <Image
                              source={assetImage(slide.picture) ?? undefined}
                              accessibilityIgnoresInvertColors
                              resizeMode={slide.fit}
                              style={[styles.picture, { marginTop: slide.above }]}
                            />
                            {nextButton(index)}
                          </View>,
                        ),
                      ),
                      page(
                        4,
                        <Pressable
                          testID="InformationContact"
                          accessible={false}
                          style={[styles.contact, plainTap]}
                          onPress={() => void model.sms()}
                        >
                          <Text
                            accessibilityRole="header"
                            style={[headingStyle(theme), styles.contactHeading]}
                          >
                            Please contact the Brindlemoor team
                          </Text>
                          <Text
                            testID="InformationPhone"
                            accessibilityRole="link"
                            onPress={() => void model.phone()}
                            style={[contact, styles.line]}
                          >
                            {`Phone: ${settings.supportPhone}`}
                          </Text>
                          <Text testID="InformationSms" style={[contact, styles.line]}>
                            {`SMS ${settings.supportSms} (text only)`}
                          </Text>
                          <Text
                            testID="InformationEmail"
                            accessibilityRole="link"
                            onPress={() => void model.email()}
                            style={[contact, styles.line]}
                          >
                            {`Email: ${settings.supportEmail}`}
                          </Text>
                          <Text
                            testID="InformationWeb"
                            accessibilityRole="link"
                            onPress={() => void model.web()}
                            style={[contact, styles.line]}
                          >
                            {`Web: ${settings.publicWebSiteName}`}
                          </Text>
                          <View style={styles.register}>
                            <FFButtonWidget
                              testID="InformationRegister"
                              text="Register or request contact"
                              icon={
                                <LoomkitIcon family="FontAwesomeRegular" code={0xf4fc} size={15} />
                              }
                              onPressed={() => model.register()}
                              showLoadingIndicator
                              options={buttonPreset('azure', theme, CLEAR_BORDER)}
                            />
                          </View>
                        </Pressable>,
                      ),
                    ]
                  : null}
              </ScrollView>
              <Dots position={position} onDot={(target) => void model.goToPage(target)} />
            </View>
            <View style={styles.back}>
              <FFButtonWidget
                testID="InformationBackToLogin"
                text="Back to login"
                onPressed={() => model.backToLogin()}
                showLoadingIndicator
                options={buttonPreset('azure', theme, CLEAR_BORDER)}
              />
            </View>
          </View>
        </ImageBackground>
      </SafeAreaView>
    </PageScaffold>
  );
}

/**
 * The dots lie over the bottom of the carousel by absolute position, and the margin of 40 under
 * pages keeps the scrolling content clear of that strip. flexGrow in pageContent lets a short page
 * fill the height while a longer one can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  logo: { width: '100%', height: 80, borderRadius: 8, marginVertical: spacing.lg },
  carousel: { flex: 1 },
  pages: { flex: 1, marginBottom: 40 },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  narrow: { maxWidth: 300, maxHeight: 500 },
  text: { marginTop: spacing.lg },
  // The picture's own size would be the browser's: held to the box it covers.
  cover: { width: '100%', height: '100%' },
  // 200 square, narrower on a window too narrow for it (a zoomed browser).
  picture: { width: 200, maxWidth: '100%', aspectRatio: 1, borderRadius: 20, alignSelf: 'center' },
  next: { marginTop: 30, alignItems: 'center' },
  contact: { flex: 1 },
  contactHeading: { marginTop: spacing.lg },
  line: { marginTop: 30, alignSelf: 'flex-start' },
  register: { marginTop: 50, alignItems: 'center' },
  dots: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    flexDirection: 'row',
  },
  // A 24-wide target around each 8-wide dot.
  dotTarget: { minWidth: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 16 },
  back: { alignItems: 'center', marginVertical: spacing.lg },
});
