/** A web page shared to QQ or QQ zone. */
export type QQShare = {
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
};
