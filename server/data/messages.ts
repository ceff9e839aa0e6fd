// The messages tab's sample rows.

export interface MessageRow {
  id: number;
  name: string;
  content: string;
  create_time: number;
  unread: number;
}

/**
 * The index gives ids 9101 to 9111, times one hour older per row, and unread counts cycling 0, 1,
 * 2.
 */
export const MESSAGES: MessageRow[] = ['林晓', '周敏', '陈思远', '王建国', '刘思琪', '张浩然', '黄雅琴', '吴子涵', '郑凯', '许宁', '何欣'].map((name, i) => ({
  id: 9101 + i,
  name,
  content: '您好，关于职位的事想和您沟通一下。',
  create_time: 1721440000 - i * 3600,
  unread: i % 3,
}));
