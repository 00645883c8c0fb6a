import { addressBytes } from './addressBytes';

describe('addressBytes', () => {
  it.each([
    { text: '93.184.215.14', bytes: [93, 184, 215, 14] },
    { text: '::1', bytes: [...Array<number>(15).fill(0), 1] },
    {
      text: '2606:2800:21f::cb07',
      bytes: [0x26, 0x06, 0x28, 0x00, 0x02, 0x1f, ...Array<number>(8).fill(0), 0xcb, 0x07],
    },
    { text: '1:2:3:4:5:6:7:8', bytes: [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8] },
    { text: '', bytes: [] },
    { text: '256.1.1.1', bytes: [] },
    { text: '1::2::3', bytes: [] },
    { text: '1:2:3', bytes: [] },
    { text: 'example.com', bytes: [] },
  ])('"$text" has $bytes.length bytes', ({ text, bytes }) => {
    expect([...addressBytes(text)]).toEqual(bytes);
  });
});
