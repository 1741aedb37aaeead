/*
 * Fills an empty database with the catalogue, the demo customers and, for the first of them, saved
 * cards and a history of top-ups, transfers and electricity purchases. The server hands
 * seedDatabase to both the opening and the reset of the database, so a reset starts from the same
 * kind of data. Customers are inserted before anything that refers to their ids. Each order gets
 * its fields from a service, is inserted with a past date and is then moved to its final status.
 * Dates count back from the moment of seeding, so the history always looks recent.
 */
import type { Db } from '../db/database';
import { writeCollection } from '../services/catalogue';
import { fingerprint, outcomeOf } from '../services/cards';
import { rememberContact } from '../services/contacts';
import { electricityOrderFields } from '../services/electricity';
import { transferOrderFields } from '../services/moneyTransfer';
import { insertOrder, updateOrder } from '../services/orders';
import { productsFor } from '../services/airtime';
import { recordPromotionUse } from '../services/promotions';
import { hashPasswordSync, randomDigits } from '../services/secrets';
import { topUpOrderFields } from '../services/topUpOrders';
import { findUserById, insertUser, type UserRow } from '../services/users';
import {
  ELECTRICITY_PRODUCTS,
  METERS,
  MT_DELIVERIES,
  MT_DESTINATIONS,
  MT_FEE_BANDS,
  MT_ORIGINS,
  MT_RATES,
  OPERATORS,
  PROMOTIONS,
  type Currency,
} from './catalogue';
import { buildCountries } from './countries';
import { DEMO_CUSTOMERS, DEMO_SAVED_CARDS } from './demoCustomers';

const DAY = 86_400_000;
/**
 * Goes back whole days, then fixes the time at half past the hour in UTC: seeding on the 10th at
 * 18:00 UTC, daysAgo(2) gives the 8th at 10:30 UTC.
 */
const daysAgo = (days: number, hour = 10) => {
  const date = new Date(Date.now() - days * DAY);
  date.setUTCHours(hour, 30, 0, 0);
  return date.toISOString();
};

function seedCatalogue(db: Db) {
  const insertCountry = db.prepare('INSERT INTO countries (id, slug, record) VALUES (?, ?, ?)');
  for (const country of buildCountries()) {
    insertCountry.run(country.id, country.slug, JSON.stringify(country));
  }
  writeCollection(db, 'operators', OPERATORS);
  writeCollection(db, 'mt-origins', MT_ORIGINS);
  writeCollection(db, 'mt-destinations', MT_DESTINATIONS);
  // Both counters live outside the loops, so ids run on across destinations instead of restarting
  // at 1 for each.
  let rateId = 0;
  let bandId = 0;
  const rates = [];
  const bands = [];
  for (const destination of MT_DESTINATIONS) {
    for (const rate of MT_RATES[destination.countryCode]) {
      rates.push({
        id: (rateId += 1),
        countryCode: destination.countryCode,
        destinationCurrency: destination.destinationCurrency,
        ...rate,
      });
      // Fees are spelled out for every mix of destination, origin currency, method and band. A
      // destination with 2 rates and 3 methods, under 4 bands, would get 2 × 3 × 4 = 24 rows.
      for (const method of destination.methods) {
        for (const band of MT_FEE_BANDS) {
          bands.push({
            id: (bandId += 1),
            countryCode: destination.countryCode,
            originCurrency: rate.originCurrency,
            destinationCurrency: destination.destinationCurrency,
            method,
            min: band.min,
            max: band.max,
            fee: band.fees[method],
          });
        }
      }
    }
  }
  writeCollection(db, 'mt-rates', rates);
  writeCollection(db, 'mt-fees', bands);
  writeCollection(db, 'mt-deliveries', MT_DELIVERIES);
  writeCollection(db, 'electricity-products', ELECTRICITY_PRODUCTS);
  writeCollection(
    db,
    'meters',
    METERS.map((meter, index) => ({ id: index + 1, ...meter })),
  );
  writeCollection(db, 'promotions', PROMOTIONS);
}

function seedCustomers(db: Db): UserRow[] {
  return DEMO_CUSTOMERS.map((customer, index) => {
    // Password and summary are taken out here so that neither ends up in the stored data;
    // everything not named goes in as profile data.
    const { email, password, phone, summary: _summary, ...data } = customer;
    // The first customer is dated 90 days back and the second 60, so the first account is older
    // than its cards and its oldest order, at 40 days.
    return insertUser(db, {
      email,
      phone,
      passwordHash: hashPasswordSync(password),
      created: daysAgo(90 - index * 30),
      data: { ...data },
    });
  });
}

/** Marks a seeded order as paid (or declined) on its day, as a payment would have. */
function settled(db: Db, order: ReturnType<typeof insertOrder>, status: string, extra = {}) {
  // Any status but "declined" counts as paid, "in-transit" included. Since extra is spread last,
  // it can override the fields above it.
  return updateOrder(db, order, {
    status,
    paymentMethod: 'card',
    paid: status === 'declined' ? null : order.created,
    ...extra,
  });
}

function seedTopUps(db: Db, user: UserRow) {
  const topUps: [string, string, number, number, Currency, number, string][] = [
    // areaCode, number as typed, operatorId, amount, currency, days ago, status
    ['234', '08031234567', 341, 1000, 'GBP', 2, 'success'],
    ['263', '771234567', 411, 5, 'GBP', 6, 'success'],
    ['254', '712345678', 521, 500, 'GBP', 12, 'declined'],
    ['234', '8051234567', 343, 2000, 'USD', 20, 'success'],
    ['233', '241234567', 631, 20, 'EUR', 35, 'success'],
  ];
  for (const [areaCode, number, operatorId, localAmount, currencyCode, days, status] of topUps) {
    // The "!" here and on the product is not checked at run time: each row must name an operator
    // in OPERATORS and an amount it offers in that currency. The first row needs operator 341 to
    // have a product with localInfoAmount 1000 when paying in GBP.
    const operator = OPERATORS.find((candidate) => candidate.operatorId === operatorId)!;
    const product = productsFor(operator, currencyCode).find(
      (candidate) => candidate.localInfoAmount === localAmount,
    )!;
    const fields = topUpOrderFields(db, user.id, {
      phone: { areaCode, number },
      transaction: {
        provider: 'sandbox-airtime',
        operatorId,
        operatorName: operator.operatorName,
        currencyCode,
        destinationCurrency: operator.destinationCurrency,
        topup: product,
        type: 'top-up',
        userId: user.id,
      },
    });
    const order = settled(db, insertOrder(db, 'topup', user.id, fields, daysAgo(days)), status);
    // The age picks out the row, here the 20 EUR top-up. Changing its days without this test would
    // drop the promotion use; the transfers and electricity purchases work the same way.
    if (days === 35) recordPromotionUse(db, 3, user.id, order.id);
  }
}

function seedTransfers(db: Db, user: UserRow) {
  const base = {
    accountNumber: null,
    mno: null,
    routingNumber: null,
    senderCountryCode: 'GB',
    senderFirstName: user.data.name,
    senderLastName: user.data.surname,
    originCurrency: 'GBP' as const,
  };
  // One transfer for each of three methods: wallet, bank and pickup. Only the pickup carries
  // delivery fields, and it is still on its way.
  const transfers = [
    {
      days: 40,
      status: 'completed',
      body: {
        ...base,
        amount: 62.5,
        price: 51.99,
        method: 'wallet' as const,
        destinationCurrency: 'USD',
        msisdn: '+263771234567',
        receiverAddress: 'Harare',
        receiverCountryCode: 'ZW',
        receiverFirstName: 'Tatenda',
        receiverLastName: 'Moyo',
        sourceOfFunds: 'Salary',
      },
    },
    {
      days: 15,
      status: 'completed',
      body: {
        ...base,
        amount: 97500,
        price: 53.49,
        method: 'bank' as const,
        destinationCurrency: 'NGN',
        msisdn: '+2348031234567',
        receiverAddress: 'Lagos',
        receiverCountryCode: 'NG',
        receiverFirstName: 'Chinedu',
        receiverLastName: 'Okafor',
        sourceOfFunds: 'Savings',
      },
    },
    {
      days: 3,
      status: 'in-transit',
      body: {
        ...base,
        amount: 125,
        price: 105.99,
        method: 'pickup' as const,
        destinationCurrency: 'USD',
        msisdn: '+263771234567',
        receiverAddress: 'Harare',
        receiverCountryCode: 'ZW',
        receiverFirstName: 'Tatenda',
        receiverLastName: 'Moyo',
        sourceOfFunds: 'Salary',
        deliveryFee: 3,
        deliveryAddress: 'Blue gate, opposite the clinic',
        deliveryCity: 'Harare',
        deliveryCountry: 'ZW',
        deliveryId: 1,
      },
    },
  ];
  for (const { days, status, body } of transfers) {
    const fields = transferOrderFields(db, user, body);
    const order = settled(db, insertOrder(db, 'money', user.id, fields, daysAgo(days)), status);
    rememberContact(db, order);
    if (days === 40) recordPromotionUse(db, 13, user.id, order.id);
  }
}

function seedElectricity(db: Db, user: UserRow) {
  const purchases = [
    [111, 4],
    [110, 25],
  ] as const;
  for (const [productId, days] of purchases) {
    const product = ELECTRICITY_PRODUCTS.find((candidate) => candidate.id === productId)!;
    const fields = electricityOrderFields(db, user.id, {
      transaction: {
        meter_number: METERS[0].meterNumber,
        phone_number: '+263771234567',
        empty: true,
        topup: product,
        currencyCode: product.currencyCode as Currency,
        gateway: 'checkout',
        userId: user.id,
        type: 'electricity',
        price: product.retailPrice,
      },
      productId,
      promotionId: null,
    });
    // The lookahead puts a space after four digits only when another digit follows, so none
    // trails: 12345678901234567890 becomes "1234 5678 9012 3456 7890".
    const token = randomDigits(20).replace(/(\d{4})(?=\d)/g, '$1 ');
    const order = insertOrder(db, 'electricity', user.id, fields, daysAgo(days));
    settled(db, order, 'success', { token });
    if (days === 25) recordPromotionUse(db, 23, user.id, order.id);
  }
}

function seedCards(db: Db, user: UserRow) {
  const insert = db.prepare(
    `INSERT INTO cards (id, user_id, fingerprint, scheme, last4, expiry_month, expiry_year, outcome, created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The full number serves only to derive the fingerprint, the last four digits and the outcome;
  // the row does not hold it. The second card is dated a day after the first, 59 days back against
  // 60.
  DEMO_SAVED_CARDS.forEach((card, index) =>
    insert.run(
      card.id,
      user.id,
      fingerprint(card.number, card.month, card.year),
      card.scheme,
      card.number.slice(-4),
      String(card.month),
      String(card.year),
      outcomeOf(card.number),
      daysAgo(60 - index),
    ),
  );
}

/** The data a fresh sandbox starts with. */
export function seedDatabase(db: Db) {
  seedCatalogue(db);
  // Relies on Ada being first in DEMO_CUSTOMERS; the second customer is left without cards or
  // orders.
  const [ada] = seedCustomers(db);
  seedCards(db, ada);
  seedTopUps(db, ada);
  // The transfers take the sender's name from user.data, so they get the row as read back from the
  // database. It exists, having been inserted above.
  seedTransfers(db, findUserById(db, ada.id)!);
  seedElectricity(db, ada);
}
