/*
 * Builds the constant data that the demo category page draws: first-level categories, each with
 * named sections of six goods. One template entry is copied for each cell, and one helper turns a
 * category name and its section names into the nested shape, so a further category is one more
 * call in the array.
 */
import { staticUrl } from '../../services/api/endpoints';

// The built-in data of the demo category page. Every goods entry is alike.

export type DemoGoods = { itemImg: string; title: string; itemPrice: number; itemId: string };
export type DemoSecondCate = { secondCateName: string; secondCateId: string; items: DemoGoods[] };
export type DemoFirstCate = { firstCateName: string; firstCateId: string; secondCateItems: DemoSecondCate[] };

const ITEM: DemoGoods = { itemImg: staticUrl('demo/category-goods.jpg'), title: '羽绒服', itemPrice: 100, itemId: '2000001' };

/**
 * The ids repeat: all 18 categories share one firstCateId and their sections one secondCateId, so
 * a list has to key its rows by position. Four section names give 4 × 6 = 24 cells, each a
 * separate copy of ITEM.
 */
function first(firstCateName: string, seconds: string[]): DemoFirstCate {
  return {
    firstCateName,
    firstCateId: '0000001',
    secondCateItems: seconds.map((secondCateName) => ({
      secondCateName,
      secondCateId: '1000001',
      items: Array.from({ length: 6 }, () => ({ ...ITEM })),
    })),
  };
}

export const CategoryDemoData: { data: DemoFirstCate[] } = {
  data: [
    first('为您推荐', ['热门推荐', '女装', '女鞋', '男装', '男鞋']),
    first('服饰', ['女装', '男装', '童装', '配饰']),
    first('内衣', ['文胸', '睡衣', '家居服', '袜子', '保暖内衣']),
    first('母婴', ['奶粉', '纸尿裤', '童车', '玩具', '孕妇装']),
    first('国际品牌', ['女包', '手表', '香水', '眼镜', '珠宝']),
    first('美妆', ['面膜', '口红', '护肤', '香氛', '美发']),
    first('运动户外', ['跑鞋', '运动服', '健身', '骑行', '露营']),
    first('家用电器', ['电视', '空调', '冰箱']),
    first('手机数码', ['手机', '耳机', '相机']),
    first('电脑办公', ['笔记本', '键盘', '打印机']),
    first('家居家装', ['床品', '灯具', '收纳']),
    first('厨房用品', ['锅具', '刀具', '餐具']),
    first('食品生鲜', ['水果', '零食', '茶饮']),
    first('酒水饮料', ['白酒', '葡萄酒', '饮料']),
    first('图书文具', ['童书', '小说', '文具']),
    first('宠物生活', ['猫粮', '狗粮', '玩具']),
    first('汽车用品', ['车载电器', '美容清洗', '座垫']),
    first('医药保健', ['保健品', '护理', '器械']),
  ],
};
