/*
 * Feeds fake server replies to the attachment list and checks what the loader returns and what the
 * block shows. The rule behind both parts is that only an accepted reply with a list counts as
 * answered, so a failure cannot pass for a household without files.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { loadAttachments } from './attachment_api';
import { AttachmentBlock } from './attachment_block';

const toast = vi.fn();
// vi.mock is hoisted above the constants; the inner arrow reads toast only when it is called, by
// which time it is set.
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => toast(text) } }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

const FILE = { relationId: 'R1', fileName: '房屋照片.png', fileMime: 'png', fileUrl: 'x' };

beforeEach(() => {
  fakeHttp.reset();
  toast.mockClear();
});

describe('loadAttachments', () => {
  // The refusal carries a file as well, to show that code 1 outweighs the data.
  it.each([
    ['a list', reply({ code: 0, data: [FILE] }), { kind: 'answered', data: [expect.objectContaining({ fileName: '房屋照片.png' })] }],
    ['an empty list', reply({ code: 0, data: [] }), { kind: 'answered', data: [] }],
    ['a refusal', reply({ code: 1, msg: '无权查看附件', data: [FILE] }), { kind: 'failed', text: '无权查看附件' }],
    ['an accepted reply without a list', reply({ code: 0 }), { kind: 'failed', text: '服务返回的数据有误' }],
    ['a failed exchange', failure(500), { kind: 'failed', text: '服务未响应' }],
  ])('reads %s', async (_case, answer, state) => {
    fakeHttp.answer(Address.upload_sys_fildListByBizType, answer);
    expect(await loadAttachments('H1', 'sbly')).toEqual(state);
    expect(fakeHttp.requests[0].params).toEqual({ bizId: 'H1', bizType: 'sbly' });
    expect(toast.mock.calls).toEqual(state.kind === 'failed' ? [['查询文件失败']] : []);
  });
});

describe('AttachmentBlock', () => {
  it('tells a failed list in the block, never as a record without files, and 重新加载 lists them', async () => {
    // The first request meets the failure and the retry gets the list, so the same path answers
    // differently in turn.
    fakeHttp.answer(Address.upload_sys_fildListByBizType, failure(-1), reply({ code: 0, data: [FILE] }));
    render(<AttachmentBlock bizId="H1" bizType="jtzc" />);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('网络连接错误');
    expect(screen.getByText('上传附件')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '房屋照片.png' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
