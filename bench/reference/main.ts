// The reference page of the benchmark: the same toolchain, no app.
document.getElementById('root')!.textContent = '首页';
