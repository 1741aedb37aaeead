import { missingFieldsMessage } from './missingFieldsMessage';

const METER = 'Please enter ZESA meter number.';
const PHONE = "Please enter recipient's phone number.";

describe('the missing-fields message', () => {
  it.each([
    ['both missing, the meter first', '', '', `${METER}\n${PHONE}`],
    ['blanks count as missing', '   ', ' ', `${METER}\n${PHONE}`],
    ['only the meter', '', '771234567', METER],
    ['only the phone', '37001234567', '', PHONE],
    ['nothing missing', ' 37001234567 ', '771234567', null],
  ])('%s', (_case, meter, phone, message) => {
    expect(missingFieldsMessage(meter, phone)).toBe(message);
  });
});
