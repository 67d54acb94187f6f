import type { Article, Category, SubCategory } from '../records';

// The storefront's categories, news and other articles.

export type StorefrontData = {
  categories: Category[];
  /** News, newest first; listed a page at a time. */
  news: Article[];
  /** Articles other than news (`activity`). */
  articles: Article[];
};

const sub = (id: number, name: string): SubCategory => ({ id, name, cover: `cate/${id}.png` });

/**
 * Four categories: one with two groups, one whose later group is empty, one without any
 * sub-category, and one whose first group is empty (the category screen leaves it out).
 */
function sampleCategories(): Category[] {
  const towels = sub(21, '毛巾浴巾');
  const soap = sub(22, '洗护清洁');
  const kitchen = sub(23, '厨房用品');
  const rice = sub(24, '米面粮油');
  const tea = sub(25, '茶叶冲饮');
  const care = sub(26, '面部护理');
  return [
    { id: 1, name: '家居日用', child: [towels, soap, kitchen], app_child: [{ child: [towels, soap] }, { child: [kitchen] }] },
    { id: 2, name: '食品生鲜', child: [rice, tea], app_child: [{ child: [rice, tea] }, { child: [] }] },
    { id: 3, name: '数码电器', child: [], app_child: [] },
    { id: 4, name: '美妆个护', child: [care], app_child: [{ child: [] }, { child: [care] }] },
  ];
}

const NEWS_TITLES = [
  '百元拼团第12期开奖结果公布',
  '冬季暖心好物节开幕',
  '拼团规则升级说明',
  '新用户专享礼包上线',
  '年货节预售开启',
  '会员积分兑换攻略',
  '十二月拼团达人榜',
  '平台发货时效承诺',
  '产地直供：五常大米',
  '售后服务升级公告',
  '元旦假期发货安排',
  '拼团一周年感恩回馈',
];

function sampleNews(): Article[] {
  return NEWS_TITLES.map((name, i) => {
    const id = 22 - i;
    const day = 24 - i;
    return {
      id,
      name,
      date: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
      address: ['杭州', '上海', '北京'][i % 3],
      cover: `news/${id}.png`,
      des: `${name}，详情请看全文。`,
      content: `<p>${name}。</p><p>感谢每一位参与拼团的顾客。</p>`,
    };
  });
}

function sampleArticles(): Article[] {
  return [
    {
      id: 31,
      name: '拼团玩法全解读',
      cover: 'article/31.png',
      des: '一文看懂拼中省钱、拼不中挣钱。',
      content: '<h3>怎么拼</h3><p>每团人数固定，开奖时一人拼中。</p><p>拼不中的顾客获得收益。</p>',
    },
  ];
}

export function sampleStorefront(): StorefrontData {
  return { categories: sampleCategories(), news: sampleNews(), articles: sampleArticles() };
}
