/** A web page shared to QQ or QQ zone. */
export type QQPageShare = {
  type?: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
};

/** A plain text shared to QQ or QQ zone. */
export type QQTextShare = { type: 'text'; text: string };

export type QQShare = QQPageShare | QQTextShare;
