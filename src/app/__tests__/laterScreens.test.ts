// The later screens are set up when first read, not with the dashboard that names them.
test('requiring the later screens sets none of them up until one is read', () => {
  const setUp: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('../../screens/chats/ChatHistoryScreen', () => {
      setUp.push('ChatHistory');
      return { ChatHistoryScreen: 'history' };
    });
    jest.doMock('../AccountStack', () => {
      setUp.push('Account');
      return { AccountStack: 'account' };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up inside the isolated registry
    const { later } = require('../laterScreens') as typeof import('../laterScreens');
    expect(setUp).toEqual([]);
    expect(later.ChatHistoryScreen).toBe('history');
    expect(setUp).toEqual(['ChatHistory']);
    expect(later.AccountStack).toBe('account');
    expect(setUp).toEqual(['ChatHistory', 'Account']);
  });
});
