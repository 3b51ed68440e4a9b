import { describe, expect, it } from 'vitest';
import { discountPercent, effectivePrice, hasLink, isSoldOut, readShopOrder, shopOrder, shopOrderToJson, shopProduct, validateAddress } from './shop_records';

describe('a product’s price, discount and availability', () => {
  it.each([
    ['a sale at the price', 10_000, 10_000, 10_000, 0],
    ['a sale above the price', 10_000, 12_000, 10_000, 0],
    ['a sale of 0', 10_000, 0, 0, 100],
    ['a price of 0', 0, 0, 0, 0],
    ['a cut of 12.5 % rounds up', 8_000, 7_000, 7_000, 13],
    ['a cut of 1/3 rounds down', 3, 2, 2, 33],
  ])('%s', (_case, price, salePrice, paid, percent) => {
    const product = shopProduct({ id: 'p', price, salePrice });
    expect([effectivePrice(product), discountPercent(product)]).toEqual([paid, percent]);
  });

  it.each([
    ['linked, stock 0: sold elsewhere, never sold out', ' https://shop.example.com/p ', 0, true, false],
    ['no link, stock 0: sold out', '', 0, false, true],
    ['a link of blanks is no link', '   ', 0, false, true],
    ['no link, stock 1', '', 1, false, false],
  ])('%s', (_case, linkUrl, stock, linked, soldOut) => {
    const product = shopProduct({ id: 'p', linkUrl, stock });
    expect([hasLink(product), isSoldOut(product)]).toEqual([linked, soldOut]);
  });
});

describe('validateAddress', () => {
  const ok = { name: '김뀨', phone: '010-1234-5678', address: '서울 마포구 양화로 45' };
  it.each([
    ['a blank name first, before the phone and address', { name: '  ', phone: '', address: '' }, '받는 분 이름을 적어 주세요'],
    ['hyphens', ok, undefined],
    ['no hyphens', { ...ok, phone: ' 01012345678 ' }, undefined],
    ['a three-digit middle part', { ...ok, phone: '011-123-4567' }, undefined],
    ['blanks inside the number', { ...ok, phone: '010 1234 5678' }, '휴대폰 번호를 확인해 주세요 (예: 010-1234-5678)'],
    ['a Seoul landline', { ...ok, phone: '02-123-4567' }, '휴대폰 번호를 확인해 주세요 (예: 010-1234-5678)'],
    ['four characters of address after trimming', { ...ok, address: '  서울마포 ' }, '배송 주소를 적어 주세요'],
  ])('%s', (_case, address, message) => {
    expect(validateAddress(address)).toBe(message);
  });
});

describe('writing an order', () => {
  it('stores a padded ship-to trimmed', () => {
    const json = shopOrderToJson(shopOrder({ uid: 'u1', shipTo: { name: ' 김뀨 ', phone: '010-1234-5678\n', address: '  서울 마포구 양화로 45 ' } }));
    expect(json.shipTo).toEqual({ name: '김뀨', phone: '010-1234-5678', address: '서울 마포구 양화로 45' });
    expect(readShopOrder('o1', json).shipTo.address).toBe('서울 마포구 양화로 45');
  });
});
