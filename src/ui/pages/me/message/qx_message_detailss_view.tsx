import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXMessageModel } from '../../../../core/models/me/q_x_message_model';
import { routeArg } from '../../../../core/router/navigation_ref';
import { PlatformHtmlView } from '../../../../platform/web_view';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { useS } from '../../../../generated/locale_provider';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXPageWithoutArgument } from '../../../shared_widgets/empty_view/qx_page_without_argument';

/** The fixed start of a letter's document: a viewport at half scale, then the body. */
export const htmlHead =
  '    <!DOCTYPE html>\n        <html>\n        <head><meta name="viewport" content="width=device-width, initial-scale=0.5, maximum-scale=1.0, user-scalable=0"></head>\n          <body>\n  ';
/** The fixed end of a letter's document. */
export const htmlTail = '    </body>\n        </html>\n  ';

/** The document a letter is shown as. */
export function letterDocument(letterContext: string): string {
  return `${htmlHead}${letterContext}${htmlTail}`;
}

/** The message the page was opened with, or null when its argument is not a message. */
function messageOf(arg: unknown): QXMessageModel | null {
  try {
    return QXMessageModel.fromJson(arg);
  } catch {
    return null;
  }
}

/** A message's details: its title, upper-cased, over its letter. */
export function QXMessageDetailssView() {
  const route = useContext(NavigationRouteContext);
  const s = useS();
  const [model] = useState(() => messageOf(route ? routeArg<unknown>(route) : undefined));
  if (model === null) return <QXPageWithoutArgument testID="message_details_page" title="" message={s.page_nothing_here} />;
  return (
    <View testID="message_details_page" style={styles.page}>
      <QXSecondLevelAppBar title={model.Lettertitel.toUpperCase()} />
      <View style={styles.body}>
        <QXMessageDetailssContentView model={model} />
      </View>
    </View>
  );
}

/**
 * The letter's HTML, with no script run; a link the shopper follows opens in the letter's own view
 * (in the browser, in a new tab). An empty letter shows nothing below the title.
 */
export function QXMessageDetailssContentView({ model }: { model: QXMessageModel }) {
  useState(() => QXSizeFit.initialize());
  if (model.LetterContext === '') return <View testID="message_details_empty" />;
  return (
    <PlatformHtmlView testID="html-view" html={letterDocument(model.LetterContext)} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
