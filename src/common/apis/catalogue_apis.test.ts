/*
 * Checks the requests that the study material, shop and favourite operations send, and how news
 * articles are read. Each table case runs through the shared test server, which answers with the
 * case's data and records the request as sent. The table compares only method, address and body;
 * payload failures and news fields have their own tests below.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { InformationApi } from '@/common/apis/information_api';
import { StoreApi } from '@/common/apis/store_api';
import { UserApi } from '@/common/apis/user_api';
import { NewsModel } from '@/common/models/news_model';
import { makeInformationJson } from '@/common/models/order_test_factories';

/**
 * Called at module level because it registers the beforeAll, beforeEach, afterEach and afterAll
 * hooks for this file.
 */
const net = installApiTestServer();

interface Apis {
  information: InformationApi;
  store: StoreApi;
  user: UserApi;
}

/**
 * Builds new API objects on each call, all on the test server's own client, so nothing kept in an
 * API object passes from one case to the next.
 */
const apis = (): Apis => ({
  information: new InformationApi(net.service),
  store: new StoreApi(net.service),
  user: new UserApi(net.service),
});

describe('study material, shop and favourite requests', () => {
  // Addresses are compared as text, so the order of the query keys matters. A case without data is
  // answered with null, and one without body must send an empty body.
  const cases: ApiCase<Apis>[] = [
    {
      name: 'material categories',
      call: (a) => a.information.getInformationCategoryList(),
      method: 'GET',
      url: 'information/getInformationCategoryList',
      data: [{ id: 1, name: '刑法', color: '#FF8800' }],
    },
    {
      name: 'materials of every category, page 2 (the two empty keys go out bare)',
      // An undefined category still goes out as a key without "=" or value, and so does title,
      // which this call does not take as an argument.
      call: (a) => a.information.getInformationList(undefined, 2),
      method: 'GET',
      url: 'information/getInformationList?page=2&size=10&categoryId&title',
      data: [makeInformationJson()],
    },
    {
      name: 'materials of one category',
      call: (a) => a.information.getInformationList(3, 1),
      method: 'GET',
      url: 'information/getInformationList?page=1&size=10&categoryId=3&title',
      data: [],
    },
    {
      name: 'material by id',
      call: (a) => a.information.getInformationById(5),
      method: 'GET',
      url: 'information/getInformationById?id=5',
      data: makeInformationJson(),
    },
    {
      name: 'material favourite toggle',
      // The id is part of the path here, not a query key, and the PUT carries no body.
      call: (a) => a.information.collectInformationById(5),
      method: 'PUT',
      url: 'information/collectInformationById/5',
    },
    {
      name: 'reading progress',
      call: (a) => a.information.saveInformationProgress(5, 3),
      method: 'POST',
      url: 'information/saveInformationProgress',
      body: '{"informationId":5,"page":3}',
    },
    {
      name: 'shop categories',
      call: (a) => a.store.getCategoryList(),
      method: 'GET',
      url: 'store/getCategoryList',
      data: [{ id: 5, name: '教辅' }],
    },
    {
      name: 'goods of one category (title before categoryId)',
      // The shop puts title before categoryId, the reverse of the materials list above.
      call: (a) => a.store.getStoreList(5, 1),
      method: 'GET',
      url: 'store/getStoreList?page=1&size=10&title&categoryId=5',
      data: [{ id: 2, images: ['/a.png'] }],
    },
    {
      name: 'goods of every category',
      call: (a) => a.store.getStoreList(undefined, 3),
      method: 'GET',
      url: 'store/getStoreList?page=3&size=10&title&categoryId',
      data: [],
    },
    {
      name: 'goods by id',
      call: (a) => a.store.getStoreById(2),
      method: 'GET',
      url: 'store/getStoreById?storeId=2',
      data: { id: 2 },
    },
    {
      name: 'favourite materials',
      call: (a) => a.user.getMyCollectInformationList(2),
      method: 'GET',
      url: 'user/getMyCollectInformationList?page=2&size=10',
      data: [makeInformationJson()],
    },
    {
      name: 'favourite news',
      call: (a) => a.user.getMyCollectNewsList(1),
      method: 'GET',
      url: 'user/getMyCollectNewsList?page=1&size=10',
      data: [{ id: 7, title: '2027 年法考报名', isVip: true }],
    },
  ];

  // The result is not compared, but the data must still be readable by the model, since a rejected
  // call would fail the case.
  it.each(cases)('$name', async (apiCase) => {
    const { requests } = await net.exchange(apis(), apiCase);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' });
  });

  // Unlike an entry with an unknown link type in the configuration lists, an unknown buyType is
  // not skipped: the valid first material is lost along with the second.
  it('a page with one material of an unknown kind fails as a whole', async () => {
    net.answer([makeInformationJson(), makeInformationJson({ buyType: 'GIFT' })]);
    await expect(apis().information.getInformationList(undefined, 1)).rejects.toThrow('无效的值: GIFT');
  });

  // One answer serves both calls, because the handler stays in place until the hook after each
  // test resets it.
  it.each([null, [], 'x'])('a detail payload of %j fails', async (payload) => {
    net.answer(payload);
    await expect(apis().information.getInformationById(5)).rejects.toThrow();
    await expect(apis().store.getStoreById(2)).rejects.toThrow();
  });
});

describe('news records', () => {
  // categoryId is checked but not kept: the number 2 passes and is missing from the model, while
  // the text '2' throws an error naming the field.
  it('read an article with its category, dropping categoryId after checking it', () => {
    const news = NewsModel.fromJson({
      id: 7,
      category: { id: 2, name: '考试公告', color: '#3366FF' },
      categoryId: 2,
      title: '2027 年法考报名',
      readCount: 12,
      createTime: '2026-12-20 08:00',
      isVip: true,
    });
    expect(news).toMatchObject({ id: 7, title: '2027 年法考报名', isVip: true, createTime: '2026-12-20 08:00' });
    expect(news.category?.color).toBe('#3366FF');
    expect(news).not.toHaveProperty('categoryId');
    expect(() => NewsModel.fromJson({ id: 7, categoryId: '2' })).toThrow('categoryId');
  });

  // Each object holds only the one bad field, and the error must name it. No value is converted:
  // the text '12' is not accepted as a count, nor 7.5 as an id.
  it.each([
    ['isVip', 'true'],
    ['readCount', '12'],
    ['id', 7.5],
  ])('an article whose %s is %j fails', (key, value) => {
    expect(() => NewsModel.fromJson({ [key]: value })).toThrow(key);
  });
});
