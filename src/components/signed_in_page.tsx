// The frame of a signed-in page: the header, the body, the bottom bar. The body is one scrolling
// column unless the page lays it out itself (a list that scrolls on its own, a fixed panel).

import { OurHeaderWidget } from './our_header_widget';
import { OurNavBarWidget } from './our_nav_bar_widget';
import { PageColumn, type PageColumnProps } from './page_column';
import { PageScaffold } from '../loomkit/page_scaffold';

import type { FocusNode } from '../loomkit/model';
import type { ReactNode } from 'react';

export type SignedInPageProps = {
  /** The model's `unfocusNode`: it takes the focus on a background tap. */
  unfocusNode: FocusNode;
  testID?: string;
  /** The body: a scrolling column of this width (see `PageColumn`), or 'own' for the page's own. */
  body?: PageColumnProps['width'] | 'own';
  /** The column's gap between blocks. */
  gap?: number;
  contentStyle?: PageColumnProps['contentStyle'];
  bodyTestID?: string;
  children: ReactNode;
};

export function SignedInPage({
  unfocusNode,
  testID,
  body = 'centred',
  gap,
  contentStyle,
  bodyTestID,
  children,
}: SignedInPageProps) {
  return (
    <PageScaffold
      testID={testID}
      unfocusNode={unfocusNode}
      header={<OurHeaderWidget />}
      bottomBar={<OurNavBarWidget />}
    >
      {body === 'own' ? (
        children
      ) : (
        <PageColumn width={body} gap={gap} contentStyle={contentStyle} testID={bodyTestID}>
          {children}
        </PageColumn>
      )}
    </PageScaffold>
  );
}
