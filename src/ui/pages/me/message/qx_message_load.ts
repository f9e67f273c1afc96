import { parseList } from '../../../../core/models/json_model';
import { QXMessageModel } from '../../../../core/models/me/q_x_message_model';
import { loadAnswer } from '../../../../utils/network/load_answer';

export const WEBSITE_NOTICE_PATH = 'api/Customer/GetWebsiteNotice';
export const MESSAGE_PAGE_SIZE = 16;

/** The two kinds of notice: account messages (tab 0) and promotion news (tab 1). */
export type QXNoticeType = 2 | 3;

export function noticeTypeOfTab(tab: number): QXNoticeType {
  return tab === 0 ? 2 : 3;
}

export function tabOfNoticeType(noticeType: QXNoticeType): number {
  return noticeType === 2 ? 0 : 1;
}

/** The request keys of one page of a kind, in the service's order. */
export function buildMessageParams(noticeType: QXNoticeType, pageIndex: number): [string, number | string][] {
  return [
    ['NoticeType', String(noticeType)],
    ['PageIndex', pageIndex],
    ['PageSize', MESSAGE_PAGE_SIZE],
  ];
}

/** One page of notices of a kind; null when the service gave nothing usable. */
export function loadMessagePage(noticeType: QXNoticeType, pageIndex: number): Promise<QXMessageModel[] | null> {
  return loadAnswer(WEBSITE_NOTICE_PATH, buildMessageParams(noticeType, pageIndex), (answer) => {
    const data = answer.Data as { List?: unknown } | null;
    return parseList(QXMessageModel, data && typeof data === 'object' ? data.List : undefined);
  });
}

/** The date part of a notice's date and time: the text before its first blank. */
export function messageDate(createdDate: string): string {
  const blank = createdDate.indexOf(' ');
  return blank < 0 ? createdDate : createdDate.slice(0, blank);
}
