/*
 * Tests the web pickers together with usePickerSheet on the path where the tap comes first. A tap
 * marks the sheet as wanted and changes the key. The remounted wrapper draws nothing until the
 * import settles, and then the kit's sheet mounts, its ref reaches attach, and attach opens it.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DatePicker, Picker } from './kitPickers.web';
import { usePickerSheet } from './pickerSheet';

// In the browser the kit's pickers arrive after the screen that holds them has drawn; the first
// tap may come before them.

function DateRow({ onPick }: { onPick: (date: Date) => void }) {
  const { round, attach, open } = usePickerSheet();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>开始时间</Text>
      </Pressable>
      <DatePicker key={round} ref={attach} precision="day" value={new Date(2021, 2, 5)} onOk={onPick} title="开始时间" />
    </>
  );
}

/**
 * The value names both columns in advance, so confirming without scrolling should hand back the
 * same two labels.
 */
function RegionRow({ onPick }: { onPick: (value: unknown[]) => void }) {
  const { round, attach, open } = usePickerSheet();
  const data = [{ label: '广东省', value: '广东省', children: [{ label: '深圳市', value: '深圳市' }] }];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>所在地区</Text>
      </Pressable>
      <Picker key={round} ref={attach} data={data} cols={2} value={['广东省', '深圳市']} onOk={onPick} okText="确定" dismissText="取消" />
    </>
  );
}

test.each([
  ['the date picker', '开始时间', DateRow, new Date(2021, 2, 5)],
  ['the region picker', '所在地区', RegionRow, ['广东省', '深圳市']],
] as const)('%s, tapped before its code has arrived, opens once it arrives and gives the pick', async (_name, label, Row, picked) => {
  const onPick = jest.fn();
  render(
    <AntProvider>
      <Row onPick={onPick} />
    </AntProvider>,
  );
  // Nothing is awaited between render and this press, so the import cannot have settled yet. The
  // second row still starts empty although the first has fetched the shared file, because each
  // wrapper keeps its own loaded component.
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.queryByText('确定')).toBeNull();
  fireEvent.press(await screen.findByText('确定'));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(onPick.mock.calls[0][0]).toEqual(picked);
});
