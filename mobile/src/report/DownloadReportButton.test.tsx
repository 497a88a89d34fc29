import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { jsonAnswer } from '../platform/http.fake';
import { installShellFakes, type ShellFakes } from '../testing/shellFakes';
import { DownloadReportButton } from './DownloadReportButton';
import { localPaper, reportFileName } from './reportDownload';

const kPdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]); // "%PDF-1.7"

let fakes: ShellFakes;
beforeEach(() => {
  fakes = installShellFakes({ access_token: 'acc-7' });
});

describe('the download report action', () => {
  test('asks for the chart’s report in its style and hands the PDF over under its name', async () => {
    fakes.http.on('GET', '/proxy/report/31', {
      status: 200,
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': 'attachment; filename="kundli-Meera-Iyer.pdf"',
      },
      body: kPdf,
    });
    render(<DownloadReportButton chartId={31} style="south" paper="letter" />);
    fireEvent.press(screen.getByText('Download report'));
    // A second press while the first is on its way asks nothing more.
    fireEvent.press(screen.getByTestId('download-report-button'));
    await waitFor(() => expect(fakes.fileSaver.saved).toHaveLength(1));
    expect(fakes.fileSaver.saved[0]).toEqual({
      name: 'kundli-Meera-Iyer.pdf',
      mimeType: 'application/pdf',
      bytes: kPdf,
    });
    const [request, ...more] = fakes.http.requestsTo('/proxy/report/31');
    expect(more).toEqual([]);
    expect(request!.headers.Authorization).toBe('Bearer acc-7');
    const query = new URL(request!.url).searchParams;
    expect(query.get('paper')).toBe('letter');
    expect(query.get('style')).toBe('south');
    await waitFor(() => expect(screen.getByText('Download report')).toBeTruthy());
    expect(screen.queryByTestId('download-report-error')).toBeNull();
  });

  test.each([
    [
      'a refusal',
      jsonAnswer({ error: 'No such chart' }, 404),
      'The report could not be made: No such chart',
    ],
    [
      'a server fault',
      { status: 500, body: 'oops' },
      'The report could not be made just now. Please try again.',
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'The report could not be made just now. Please try again.',
    ],
  ])('says so after %s, saves nothing, and can be tried again', async (_what, answer, message) => {
    fakes.http.once('GET', '/proxy/report/8', answer);
    fakes.http.once('GET', '/proxy/report/8', { status: 200, body: kPdf });
    render(<DownloadReportButton chartId={8} />);
    fireEvent.press(screen.getByText('Download report'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fakes.fileSaver.saved).toEqual([]);
    fireEvent.press(screen.getByText('Download report'));
    await waitFor(() => expect(fakes.fileSaver.saved).toHaveLength(1));
    expect(fakes.fileSaver.saved[0]!.name).toBe('kundli.pdf');
    expect(screen.queryByTestId('download-report-error')).toBeNull();
  });

  test('a share sheet that fails is reported, not swallowed', async () => {
    fakes.http.on('GET', '/proxy/report/8', { status: 200, body: kPdf });
    fakes.fileSaver.failWith = new Error('Sharing is not available on this device');
    render(<DownloadReportButton chartId={8} />);
    fireEvent.press(screen.getByText('Download report'));
    expect(
      await screen.findByText('The report could not be made just now. Please try again.'),
    ).toBeTruthy();
  });

  test('without a stored token nothing is sent and the person is asked to sign in', async () => {
    fakes = installShellFakes();
    render(<DownloadReportButton chartId={8} />);
    fireEvent.press(screen.getByText('Download report'));
    expect(await screen.findByText('Sign in again to download the report.')).toBeTruthy();
    expect(fakes.http.requests).toEqual([]);
  });
});

test.each([
  ['en-US', 'letter'],
  ['es-MX', 'letter'],
  ['en-CA', 'letter'],
  ['en-IN', 'a4'],
  ['hi-IN', 'a4'],
  ['de', 'a4'],
  ['zh-Hant-TW', 'a4'],
  ['en', 'a4'],
])('the paper of %s is %s', (locale, paper) => {
  expect(localPaper(locale)).toBe(paper);
});

test.each([
  ['attachment; filename="kundli-Meera.pdf"', 'kundli-Meera.pdf'],
  ['attachment; filename="../../etc/passwd"', 'kundli.pdf'],
  ['attachment', 'kundli.pdf'],
  [undefined, 'kundli.pdf'],
])('the file name from %s is %s', (disposition, name) => {
  expect(reportFileName(disposition)).toBe(name);
});
