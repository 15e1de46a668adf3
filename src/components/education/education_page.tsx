// The one frame of every education page: the page pattern ("screen_view" once per opening, one
// more build after the first frame, no load action), the header, one scrolling body of the
// page's blocks and the bottom bar; or the bare column of the sample page.

import { StyleSheet, View } from 'react-native';

import {
  BackLinkView,
  BannerView,
  CalloutView,
  ContentsView,
  LinkLineView,
  QuoteView,
  RichParagraphView,
  TabParagraphView,
  SpacerView,
  TextBlockView,
  ToolButtonView,
} from './education_blocks';
import {
  blockTestId,
  shownBlocks,
  spacingOf,
  type Block,
  type EducationPageContent,
} from './education_content';
import { FFAppState } from '../../app_state';
import { FocusNode, LoomkitModel, useModel, usePageOpening } from '../../loomkit/model';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { useLoomkitTheme, type LoomkitTheme } from '../../loomkit/theme';
import { SignedInPage } from '../signed_in_page';

/** The model of every education page: only the node that takes the focus on a background tap. */
export class EducationPageModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

export type EducationPageProps = {
  content: EducationPageContent;
  /** Makes the page's own model (`PrefaceModel` and so on) once per opening. */
  createModel: () => EducationPageModel;
};

export function EducationPage({ content, createModel }: EducationPageProps) {
  const model = useModel(createModel);
  const theme = useLoomkitTheme();
  usePageOpening(content.routeName);
  // Read at every build, not subscribed to: the flag changes only at sign-in.
  const isCorvanaProgram = FFAppState.instance.isCorvanaProgram;
  const blocks = shownBlocks(content, isCorvanaProgram).map(({ block, index }) => (
    <BlockView key={index} content={content} block={block} index={index} theme={theme} />
  ));

  if (content.frame === 'bare') {
    return (
      <PageScaffold unfocusNode={model.unfocusNode} testID={`${content.routeName}_page`}>
        <View style={styles.column}>{blocks}</View>
      </PageScaffold>
    );
  }
  return (
    <SignedInPage
      unfocusNode={model.unfocusNode}
      testID={`${content.routeName}_page`}
      body="full"
      gap={0}
      contentStyle={[styles.column, styles.flush]}
      bodyTestID={`${content.routeName}_body`}
    >
      {blocks}
    </SignedInPage>
  );
}

function BlockView({
  content,
  block,
  index,
  theme,
}: {
  content: EducationPageContent;
  block: Block;
  index: number;
  theme: LoomkitTheme;
}) {
  const common = {
    testID: blockTestId(content.routeName, index),
    routeName: content.routeName,
    index,
    space: spacingOf(block, content.spacing),
    theme,
  };
  switch (block.kind) {
    case 'backLink':
      return <BackLinkView block={block} {...common} />;
    case 'banner':
      return <BannerView block={block} {...common} />;
    case 'contents':
      return <ContentsView block={block} {...common} />;
    case 'boxedQuote':
    case 'markedQuote':
    case 'openQuote':
      return <QuoteView block={block} {...common} />;
    case 'title':
    case 'sectionHeading':
    case 'subHeading':
    case 'colouredHeading':
    case 'colouredParagraph':
    case 'footnote':
      return <TextBlockView block={block} {...common} />;
    case 'paragraph':
      return block.tabLayout ? (
        <TabParagraphView block={block} {...common} />
      ) : (
        <TextBlockView block={block} {...common} />
      );
    case 'richParagraph':
      return <RichParagraphView block={block} {...common} />;
    case 'callout':
      return <CalloutView block={block} {...common} />;
    case 'linkLine':
      return <LinkLineView block={block} {...common} />;
    case 'toolButton':
      return <ToolButtonView block={block} {...common} />;
    case 'spacer':
      return <SpacerView block={block} {...common} />;
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  flush: { padding: 0 },
});
